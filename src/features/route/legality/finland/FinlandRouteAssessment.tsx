import type { LanguageCode } from '../../../../shared/contract/languages';
import { formatNumber } from '../../../../shared/texts/format';
import { fillTemplate } from '../../../../shared/texts/text-lookup';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import type { RouteOption } from '../../core/route-option';
import { calculationTimeText, finlandRoutingAssessment, type FinlandAssessment } from './finland-assessment';

type Lookup = (key: string) => string;

/** "Weight 40 t · Height: not sent · Length 16,5 m": the values as sent, in the driver's words and number form. */
export function submittedInputsText(
  inputs: NonNullable<FinlandAssessment['inputs']>,
  t: Lookup,
  lang: LanguageCode | null,
): string {
  const parts: [number | null, string, string][] = [
    [inputs.weightT, 't', t('seg.fi.weight')],
    [inputs.heightM, 'm', t('seg.fi.height')],
    [inputs.lengthM, 'm', t('seg.fi.length')],
  ];
  return parts
    .map(([value, unit, name]) =>
      value === null ? `${name}: ${t('seg.fi.notSent')}` : `${name} ${formatNumber(lang, value)} ${unit}`,
    )
    .join(' · ');
}

/** What the Finnish engine and our own rules checked for this option, and what stays unconfirmed. */
export function FinlandRouteAssessment({ option }: { option: RouteOption }) {
  const { t, lang } = useLanguage();
  const assessment = finlandRoutingAssessment(option);
  if (!assessment) return null;
  return (
    <details className="rounded-xl border border-border bg-card text-sm text-card-foreground">
      <summary className="flex min-h-12 cursor-pointer items-center px-3 py-2 font-medium">
        {t('seg.fi.summary')}
      </summary>
      <div className="flex flex-col gap-1.5 px-3 pb-3">
        <p>Ruteplan: {assessment.outcome === 'obstructed' ? t('seg.fi.obstructed') : t('seg.fi.calculated')}</p>
        <p>
          {assessment.inputs
            ? fillTemplate(t, { items: submittedInputsText(assessment.inputs, t, lang) }, 'seg.fi.inputs')
            : t('seg.fi.noInputs')}
        </p>
        <p>
          {fillTemplate(
            t,
            { result: t(assessment.nationalRules === 'confirmed_conflict' ? 'seg.fi.conflict' : 'seg.fi.noConflict') },
            'seg.fi.nationalRules',
          )}
        </p>
        <p>{t('seg.fi.coverage')}</p>
        <p>{t('seg.fi.scope')}</p>
        <p className="text-muted-foreground">
          {assessment.provider} ·{' '}
          <time dateTime={assessment.calculatedAt}>{calculationTimeText(assessment.calculatedAt)}</time>
        </p>
      </div>
    </details>
  );
}

/**
 * The short Finland block under the result's header: what was sent to the
 * Finnish routing engine and what road-level checks stay incomplete. Shown
 * for a plan routed in Finland or an option that passes through it; an
 * option the Finnish engine never planned says so, rather than listing the
 * vehicle's figures as if they had been left out.
 */
export function FinlandCheckScope({ option, country }: { option: RouteOption; country: string | null | undefined }) {
  const { t, lang } = useLanguage();
  const assessment = finlandRoutingAssessment(option);
  const listsFinland = (option.meta?.segmentValidation?.countries ?? []).includes('FI');
  if (!assessment && country !== 'FI' && !listsFinland) return null;
  const value = (v: number | null | undefined) =>
    typeof v === 'number' ? formatNumber(lang, v) : t('seg.start.missing');
  const inputs = assessment?.inputs;
  const items = [
    `${t('veh.profile.grossWeight')}: ${value(inputs?.weightT)}`,
    `${t('veh.profile.height')}: ${value(inputs?.heightM)}`,
    `${t('veh.profile.length')}: ${value(inputs?.lengthM)}`,
  ];
  return (
    <section
      aria-label={t('seg.start.finland')}
      className="flex flex-col gap-1 rounded-lg border border-border p-2 text-sm"
    >
      <p className="font-bold">{t('seg.start.finland')}</p>
      <p>{assessment ? [t('seg.start.submitted'), ...items].join(' · ') : t('seg.start.noFinnishCheck')}</p>
      <p className="text-muted-foreground">{t('seg.start.coverage')}</p>
    </section>
  );
}
