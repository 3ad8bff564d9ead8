import { Pencil, Truck } from 'lucide-react';
import { useId } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { fillTemplate } from '../../../shared/texts/text-lookup';
import { evaluateNorwayEvidence } from '../legal/norway-evidence';
import { basicSetupGaps, norwayRouteGaps } from '../legal/route-gate';
import type { TruckProfile } from '../profile/record';
import { truckProfileSummaryLine } from '../routing/routing-profile';
import { LegalProfileStatus } from './LegalProfileStatus';

export interface VehicleProfileSummaryProps {
  /** The driver's own facts; the card never shows the routing profile's stand-ins for missing ones. */
  legal: TruckProfile;
  /** The driver confirmed the basic facts. */
  legalConfirmed: boolean;
  onEdit: () => void;
}

/**
 * The vehicle card at the top of the route planner: what the driver gave,
 * what is still missing, and how sure that is. A value the driver never gave
 * is never shown as if it were the vehicle's.
 */
export function VehicleProfileSummary({ legal, legalConfirmed, onEdit }: VehicleProfileSummaryProps) {
  const { t, lang } = useLanguage();
  const statusId = useId();
  // Before a language is chosen the texts are English, and so is the number form beside them.
  const line = truckProfileSummaryLine(legal, t('veh.sys.PHYSICAL'), lang ?? 'en');
  const missing = basicSetupGaps(legal).map((gap) => t(`veh.gap.${gap.item}`));
  // Sweden and Finland plan on the basic facts alone: what Norway still needs is said as Norway's.
  const norwayMissing =
    evaluateNorwayEvidence(legal).evidence === 'unresolved'
      ? norwayRouteGaps(legal).map((gap) => t(`veh.gap.${gap.item}`))
      : [];
  const editLabel = t('veh.profile.title');

  return (
    <section className="flex items-start gap-3 rounded-xl border border-border bg-card p-3 text-card-foreground">
      <Truck aria-hidden="true" className="mt-1 h-6 w-6 shrink-0 text-primary" />
      <div className="min-w-0 flex-1">
        <p className="font-semibold">{line ?? t('veh.card.notSetUp')}</p>
        {missing.length > 0 ? (
          <p className="text-sm text-warning" data-testid="vehicle-card-missing">
            {fillTemplate(t, { fields: missing.join(', ') }, 'veh.card.missing')}
          </p>
        ) : null}
        <p className="text-sm text-muted-foreground">
          {t(legalConfirmed ? 'veh.legal.status.confirmed' : 'veh.legal.status.default')}
        </p>
        {norwayMissing.length > 0 ? (
          <p id={statusId} className="text-sm font-medium text-warning" data-testid="vehicle-card-norway">
            {fillTemplate(t, { fields: norwayMissing.join(', ') }, 'veh.card.norwayMissing')}
          </p>
        ) : (
          <LegalProfileStatus legal={legal} id={statusId} />
        )}
      </div>
      <button
        type="button"
        onClick={onEdit}
        aria-label={editLabel}
        title={editLabel}
        className="inline-flex min-h-12 min-w-12 shrink-0 items-center justify-center rounded-full text-foreground hover:bg-muted/60"
      >
        <Pencil aria-hidden="true" className="h-5 w-5" />
      </button>
    </section>
  );
}
