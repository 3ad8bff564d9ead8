import { localizePlaceText } from '../../places/index';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { EndpointAdjustment } from '../core/route-plan';
import { formatKmComma } from '../core/measure-format';

/**
 * Where the router moved a typed place onto the nearest road a truck may
 * use: the driver reads how far and to which place before trusting the end.
 */
export function EndpointAdjustmentNotice({ adjustments }: { adjustments: readonly EndpointAdjustment[] }) {
  const { t, lang } = useLanguage();
  const language = lang ?? 'en';
  if (adjustments.length === 0) return null;
  return (
    <div className="rounded-lg bg-card p-3 text-sm text-card-foreground">
      {adjustments.map((adjustment, index) => (
        <p key={index}>
          {t('nv.anchor.notice')
            .replace('{km}', formatKmComma(adjustment.distanceKm))
            .replace('{place}', localizePlaceText(adjustment.label, language))}
          {adjustment.roadReference ? ` (${adjustment.roadReference})` : ''}
        </p>
      ))}
    </div>
  );
}
