/*
 * Renders a link card that hands the trip's start, end and stops to googleDirectionsUrl and opens
 * the resulting address in a new tab. Nothing is fetched or kept here, so the card depends only on
 * its props and the current language.
 */
import { ExternalLink, TriangleAlert } from 'lucide-react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { googleDirectionsUrl, type LatLonPoint } from './traffic-link';

export interface GoogleTrafficLinkProps {
  origin: LatLonPoint;
  destination: LatLonPoint;
  /**
   * Leaving it out counts as a trip with no stops, since the component defaults it to an empty
   * list.
   */
  via?: readonly LatLonPoint[];
}

/** A card that opens the trip on an outside map for its live traffic, warning that it ignores truck limits. */
export function GoogleTrafficLink({ origin, destination, via = [] }: GoogleTrafficLinkProps) {
  const { t } = useLanguage();
  const href = googleDirectionsUrl({ origin, destination, via });
  // Without an address the whole card goes, warning included, so no link without a target is
  // drawn.
  if (!href) return null;
  return (
    <section
      data-testid="traffic-link"
      className="space-y-2 rounded-lg border border-border bg-card text-card-foreground p-3"
    >
      <p className="flex items-center gap-2 font-semibold">
        <TriangleAlert aria-hidden className="size-5 text-amber-500" />
        {t('route.traffic.title')}
      </p>
      <p className="text-sm text-muted-foreground">{t('route.traffic.warning')}</p>
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        className="flex min-h-11 w-full items-center justify-center gap-2 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2"
      >
        {t('route.traffic.action')}
        <ExternalLink aria-hidden className="size-4" />
      </a>
    </section>
  );
}
