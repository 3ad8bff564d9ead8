import type { Translate } from '../../../shared/texts/text-lookup';

/**
 * The open-map catalogue's states as the parking answer names them, with the
 * keys of their notices; a state without one reads as the catalogue being unavailable.
 */
const OSM_CATALOG_NOTICE_KEYS = {
  no_active_snapshot: 'parkNo.osm.no_active_snapshot',
  outside_coverage: 'parkNo.osm.outside_coverage',
  unavailable: 'parkNo.osm.unavailable',
  position: 'parkNo.osm.position',
} as const;

/** The driver's notice for an open-map catalogue state. */
export function osmCatalogNotice(status: string, t: Translate): string {
  return Object.hasOwn(OSM_CATALOG_NOTICE_KEYS, status)
    ? t(OSM_CATALOG_NOTICE_KEYS[status as keyof typeof OSM_CATALOG_NOTICE_KEYS])
    : t('park.ui.unavailableOsm');
}
