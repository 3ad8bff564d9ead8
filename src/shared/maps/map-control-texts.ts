/**
 * The words the map renderer puts on its own controls (zoom buttons, the
 * compass, the credits toggle, the map and marker names a screen reader
 * announces). The renderer writes them in English unless it is given these.
 */
import { normalizeLanguage } from '../contract/languages';
import { translatorOf } from '../texts/translations';

export type MapControlTexts = {
  'Map.Title': string;
  'Marker.Title': string;
  'Popup.Close': string;
  'NavigationControl.ZoomIn': string;
  'NavigationControl.ZoomOut': string;
  'NavigationControl.ResetBearing': string;
  'AttributionControl.ToggleAttribution': string;
};

/** The renderer's `locale` option in the driver's language, read from the catalogue as loaded. */
export function mapControlLocale(lang: string | null | undefined): MapControlTexts {
  const t = translatorOf(normalizeLanguage(lang) ?? 'en');
  return {
    'Map.Title': t('loc.map.title'),
    'Marker.Title': t('loc.map.marker'),
    'Popup.Close': t('loc.map.popupClose'),
    'NavigationControl.ZoomIn': t('loc.map.zoomIn'),
    'NavigationControl.ZoomOut': t('loc.map.zoomOut'),
    'NavigationControl.ResetBearing': t('loc.map.resetBearing'),
    'AttributionControl.ToggleAttribution': t('loc.map.attribution'),
  };
}
