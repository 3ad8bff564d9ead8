import { ExternalLink, TriangleAlert } from 'lucide-react';
import { useLanguage } from '../../../../shared/texts/LanguageProvider';
import { trafficPreviewTexts } from '../texts/traffic-preview-texts';
import { googleDirectionsUrl, type LatLonPoint } from './traffic-link';

export interface GoogleTrafficLinkProps {
  origin: LatLonPoint;
  destination: LatLonPoint;
  via?: readonly LatLonPoint[];
}

/** A card that opens the trip on an outside map for its live traffic, warning that it ignores truck limits. */
export function GoogleTrafficLink({ origin, destination, via = [] }: GoogleTrafficLinkProps) {
  const { lang } = useLanguage();
  const href = googleDirectionsUrl({ origin, destination, via });
  if (!href) return null;
  const texts = trafficPreviewTexts(lang);
  return (
    <section
      data-testid="traffic-link"
      className="space-y-2 rounded-lg border border-border bg-card text-card-foreground p-3"
    >
      <p className="flex items-center gap-2 font-semibold">
        <TriangleAlert aria-hidden className="size-5 text-amber-500" />
        {texts.title}
      </p>
      <p className="text-sm text-muted-foreground">{texts.warning}</p>
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        className="flex min-h-11 w-full items-center justify-center gap-2 rounded-md border border-border px-3 text-sm font-medium focus-visible:outline-2"
      >
        {texts.action}
        <ExternalLink aria-hidden className="size-4" />
      </a>
    </section>
  );
}
