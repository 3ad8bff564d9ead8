import { localizePlaceText } from '../../places/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { formatNumber } from '../../../shared/texts/format';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import type { EndpointAdjustment } from '../core/route-plan';

/**
 * Where the router moved a typed place onto the nearest road a truck may
 * use: the driver reads how far and to which place before trusting the end.
 * A start at the truck's own position has no centre to measure from: it
 * reads as the distance from the driver's position.
 */
export function EndpointAdjustmentNotice({
  adjustments,
  deviceOrigin = false,
}: {
  adjustments: readonly EndpointAdjustment[];
  deviceOrigin?: boolean;
}) {
  const { t, lang } = useLanguage();
  const language = lang ?? 'en';
  if (adjustments.length === 0) return null;
  return (
    <div className="rounded-lg bg-card p-3 text-sm text-card-foreground">
      {adjustments.map((adjustment, index) => {
        const km = formatNumber(lang, adjustment.distanceKm, { maxDigits: 1, minDigits: 1 });
        return (
          <p key={index}>
            {deviceOrigin && adjustment.endpoint === 'origin'
              ? fillTemplate(t, { km }, 'nv.anchor.fromPosition')
              : fillTemplate(t, { km, place: localizePlaceText(adjustment.label, language) }, 'nv.anchor.notice')}
            {adjustment.roadReference ? ` (${adjustment.roadReference})` : ''}
          </p>
        );
      })}
    </div>
  );
}
