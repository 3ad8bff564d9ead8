/*
 * Renders the notice on an option's card from a start notice worked out elsewhere. The notice
 * supplies the tone, effect, place and time window, while the option is read just for its segment
 * report, and then only when the effect is the confirmed road-register one. Lines without content
 * are left out, so a sparse notice shrinks to its bold heading.
 */
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import { incidentWindowText } from '../map/incidents/incident-texts';
import type { RouteOption } from '../core/route-option';
import { classifySegmentReport, restrictionFactText } from '../core/segment-classification';
import {
  startNoticeEffectText,
  startNoticeLimitText,
  startNoticePlaceText,
  type StartNotice,
} from '../drive/start-decision-notice';

const MAX_FACTS = 3;

/** What stands against starting one option, framed red or amber on its card. */
export function RouteVariantNotice({ option, notice }: { option: RouteOption; notice: StartNotice }) {
  const { t, lang } = useLanguage();
  // Other effects get an empty list, so the report isn't classified for them. With five confirmed
  // facts, the first three are shown.
  const facts =
    notice.effectKey === 'seg.nvdb.confirmedTitle'
      ? classifySegmentReport(option.meta?.segmentValidation).confirmed.slice(0, MAX_FACTS)
      : [];
  // Null and empty parts are dropped before joining, so no stray separator appears; 12.6 km is
  // passed on as 13.
  const placeLine = [
    startNoticePlaceText(notice, t),
    notice.distanceKm !== null && notice.distanceKm > 0
      ? fillTemplate(t, { km: Math.round(notice.distanceKm) }, 'nv.inc.inKm')
      : null,
  ]
    .filter((part): part is string => part !== null && part !== '')
    .join(' · ');
  // Every tone other than red gets the amber frame.
  const frame = notice.tone === 'red' ? 'border-destructive bg-destructive/10' : 'border-warning bg-warning/10';
  return (
    <div data-testid="start-notice" data-tone={notice.tone} className={`rounded-lg border p-2 text-sm ${frame}`}>
      <p className="font-bold">
        {startNoticeEffectText(notice.effectKey, t)}
        {startNoticeLimitText(notice, lang)}
      </p>
      {facts.map((fact, index) => (
        <p key={index}>{restrictionFactText(fact, t, lang)}</p>
      ))}
      {placeLine ? <p>{placeLine}</p> : null}
      {notice.timeFrom !== null || notice.timeTo !== null ? (
        <p>{incidentWindowText({ startTime: notice.timeFrom, endTime: notice.timeTo }, t, lang)}</p>
      ) : null}
      {notice.startReasonKey ? <p className="font-bold">{t(notice.startReasonKey)}</p> : null}
    </div>
  );
}
