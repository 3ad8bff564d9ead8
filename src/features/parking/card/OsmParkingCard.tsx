import { Navigation } from 'lucide-react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import type { ParkingPlace } from '../../../shared/contract/parking-records';
import { formatParkingDistance, poiLinkOrNull } from './parking-card-rules';
import { PlannerLink } from './PlannerLink';

const OSM_SITE = 'https://www.openstreetmap.org/';
/** Names the open map gives to anonymous lots; they say nothing a driver can recognise. */
const PLACEHOLDER_NAMES = new Set(['', 'Truck parking', 'Truck stop']);

export function osmParkingTitle(name: string | undefined, osmKind: string): string {
  return name === undefined || PLACEHOLDER_NAMES.has(name) ? osmKind : name;
}

/** The planner link of an open-map place, under its own name even when the title is generic. */
export function osmParkingNavigateLink(place: ParkingPlace, osmKind: string): string | null {
  const label = place.name && place.name !== '' ? place.name : osmKind;
  return poiLinkOrNull(label, place.lat, place.lon);
}

/** One open-map candidate: never confirmed for trucks, with its access conditions and the source object. */
export function OsmParkingCard({
  place,
  positionNote,
}: {
  place: ParkingPlace;
  /** The catalogue's note on where the point stands; given when the answer named its catalogue. */
  positionNote?: string;
}) {
  const { lang, t } = useLanguage();
  const osmKind = t('park.ui.osmKind');
  const objectId = place.id.replace(/^osm:/, '');
  const navigateHref = osmParkingNavigateLink(place, osmKind);
  const conditions = place.accessConditions ?? [];
  return (
    <li
      data-testid="osm-parking-card"
      data-parking-id={place.id}
      className="space-y-1 rounded-lg border-2 border-border bg-card p-3 text-card-foreground"
    >
      <h3 className="text-base font-semibold">{osmParkingTitle(place.name, osmKind)}</h3>
      <p className="text-xs">
        <a
          href={`${OSM_SITE}${objectId.split('/').map(encodeURIComponent).join('/')}`}
          target="_blank"
          rel="noopener noreferrer"
          className="underline"
        >
          {t('park.ui.source')}: OSM {objectId}
        </a>
      </p>
      {conditions.length > 0 ? (
        <p className="text-sm text-amber-700 dark:text-amber-300">
          {t('park.ui.accessConditions')} <q>{conditions.join('; ')}</q>
        </p>
      ) : null}
      <p className="text-sm text-amber-700 dark:text-amber-300">
        {t('park.ui.osm')} · {t('park.ui.unknown')}
      </p>
      <p className="text-sm">{formatParkingDistance(lang, place.distanceKm)}</p>
      <p className="text-sm">
        {t('park.ui.facilities')}:{' '}
        {place.facilities.length > 0 ? `${place.facilities.join(' · ')} (OSM)` : t('park.ui.unknown')}
      </p>
      <p className="text-xs text-muted-foreground">{t('park.ui.osmAccess')}</p>
      {navigateHref ? (
        <PlannerLink href={navigateHref}>
          <Navigation aria-hidden className="size-4" />
          {t('parkNo.navigate')}
        </PlannerLink>
      ) : null}
      {positionNote ? <p className="text-xs text-muted-foreground">{positionNote}</p> : null}
    </li>
  );
}
