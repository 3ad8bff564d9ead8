/**
 * The words the map renderer puts on its own controls (zoom buttons, the
 * compass, the credits toggle, the map and marker names a screen reader
 * announces). The renderer writes them in English unless it is given these.
 */
import { normalizeLanguage, type LanguageCode } from '../contract/languages';

export type MapControlTexts = {
  'Map.Title': string;
  'Marker.Title': string;
  'Popup.Close': string;
  'NavigationControl.ZoomIn': string;
  'NavigationControl.ZoomOut': string;
  'NavigationControl.ResetBearing': string;
  'AttributionControl.ToggleAttribution': string;
};

export const mapControlTextsEn: MapControlTexts = {
  'Map.Title': 'Map',
  'Marker.Title': 'Map marker',
  'Popup.Close': 'Close popup',
  'NavigationControl.ZoomIn': 'Zoom in',
  'NavigationControl.ZoomOut': 'Zoom out',
  'NavigationControl.ResetBearing': 'Reset bearing to north',
  'AttributionControl.ToggleAttribution': 'Toggle attribution',
};

export const mapControlTextsPl: MapControlTexts = {
  'Map.Title': 'Mapa',
  'Marker.Title': 'Znacznik na mapie',
  'Popup.Close': 'Zamknij okienko',
  'NavigationControl.ZoomIn': 'Przybliż',
  'NavigationControl.ZoomOut': 'Oddal',
  'NavigationControl.ResetBearing': 'Ustaw północ u góry',
  'AttributionControl.ToggleAttribution': 'Pokaż lub ukryj źródła mapy',
};

export const mapControlTextsRo: MapControlTexts = {
  'Map.Title': 'Hartă',
  'Marker.Title': 'Marcaj pe hartă',
  'Popup.Close': 'Închide fereastra',
  'NavigationControl.ZoomIn': 'Mărește',
  'NavigationControl.ZoomOut': 'Micșorează',
  'NavigationControl.ResetBearing': 'Nordul în sus',
  'AttributionControl.ToggleAttribution': 'Arată sau ascunde sursele hărții',
};

export const mapControlTextsUk: MapControlTexts = {
  'Map.Title': 'Карта',
  'Marker.Title': 'Позначка на карті',
  'Popup.Close': 'Закрити вікно',
  'NavigationControl.ZoomIn': 'Наблизити',
  'NavigationControl.ZoomOut': 'Віддалити',
  'NavigationControl.ResetBearing': 'Північ угору',
  'AttributionControl.ToggleAttribution': 'Показати або сховати джерела карти',
};

export const mapControlTextsLt: MapControlTexts = {
  'Map.Title': 'Žemėlapis',
  'Marker.Title': 'Žymė žemėlapyje',
  'Popup.Close': 'Uždaryti langelį',
  'NavigationControl.ZoomIn': 'Priartinti',
  'NavigationControl.ZoomOut': 'Nutolinti',
  'NavigationControl.ResetBearing': 'Šiaurė viršuje',
  'AttributionControl.ToggleAttribution': 'Rodyti arba slėpti žemėlapio šaltinius',
};

export const mapControlTextsBg: MapControlTexts = {
  'Map.Title': 'Карта',
  'Marker.Title': 'Маркер на картата',
  'Popup.Close': 'Затвори прозореца',
  'NavigationControl.ZoomIn': 'Приближи',
  'NavigationControl.ZoomOut': 'Отдалечи',
  'NavigationControl.ResetBearing': 'Север нагоре',
  'AttributionControl.ToggleAttribution': 'Покажи или скрий източниците на картата',
};

export const mapControlTextsNo: MapControlTexts = {
  'Map.Title': 'Kart',
  'Marker.Title': 'Kartmarkør',
  'Popup.Close': 'Lukk vinduet',
  'NavigationControl.ZoomIn': 'Zoom inn',
  'NavigationControl.ZoomOut': 'Zoom ut',
  'NavigationControl.ResetBearing': 'Nord opp',
  'AttributionControl.ToggleAttribution': 'Vis eller skjul kartkildene',
};

export const mapControlTextsSv: MapControlTexts = {
  'Map.Title': 'Karta',
  'Marker.Title': 'Kartmarkör',
  'Popup.Close': 'Stäng rutan',
  'NavigationControl.ZoomIn': 'Zooma in',
  'NavigationControl.ZoomOut': 'Zooma ut',
  'NavigationControl.ResetBearing': 'Norr uppåt',
  'AttributionControl.ToggleAttribution': 'Visa eller dölj kartans källor',
};

export const MAP_CONTROL_TEXTS: Readonly<Record<LanguageCode, MapControlTexts>> = {
  pl: mapControlTextsPl,
  en: mapControlTextsEn,
  ro: mapControlTextsRo,
  uk: mapControlTextsUk,
  lt: mapControlTextsLt,
  bg: mapControlTextsBg,
  no: mapControlTextsNo,
  sv: mapControlTextsSv,
};

/** The renderer's `locale` option for the driver's language; English for an unknown one. */
export function mapControlLocale(lang: string | null | undefined): MapControlTexts {
  return MAP_CONTROL_TEXTS[normalizeLanguage(lang) ?? 'en'];
}
