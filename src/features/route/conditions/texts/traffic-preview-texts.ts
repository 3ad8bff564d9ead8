/**
 * The outside traffic-map card. Finnish stands beside the eight interface
 * languages because the card is also shown to drivers whose voice language
 * is Finnish; "Google Maps" stays as it is in every language.
 */
export interface TrafficPreviewTexts {
  title: string;
  action: string;
  /**
   * Each language says the same thing here: the route Google shows may ignore truck limits, so a
   * new translation has to keep that caution.
   */
  warning: string;
}

/**
 * Keyed by bare language code. The type allows any string as a key, so the compiler does not
 * report a language that is left out; its drivers would get English. The `en` entry has to stay,
 * because the lookup below falls back to it.
 */
export const TRAFFIC_PREVIEW_TEXTS: Readonly<Record<string, TrafficPreviewTexts>> = {
  pl: {
    title: 'Podgląd ruchu',
    action: 'Sprawdź ruch w Google Maps',
    warning: 'Trasa Google może nie uwzględniać ograniczeń dla ciężarówek.',
  },
  en: {
    title: 'Traffic preview',
    action: 'Check traffic in Google Maps',
    warning: "Google's route may not account for truck restrictions.",
  },
  no: {
    title: 'Trafikkbilde',
    action: 'Se trafikken i Google Maps',
    warning: 'Google-ruten tar kanskje ikke hensyn til restriksjoner for lastebil.',
  },
  sv: {
    title: 'Trafikläge',
    action: 'Kolla trafiken i Google Maps',
    warning: 'Googles rutt tar kanske inte hänsyn till begränsningar för lastbilar.',
  },
  fi: {
    title: 'Liikennetilanne',
    action: 'Tarkista liikenne Google Mapsista',
    warning: 'Googlen reitti ei välttämättä huomioi kuorma-autojen rajoituksia.',
  },
  ro: {
    title: 'Trafic în timp real',
    action: 'Verifică traficul în Google Maps',
    warning: 'Traseul Google poate să nu țină cont de restricțiile pentru camioane.',
  },
  uk: {
    title: 'Дорожній рух',
    action: 'Перевірити рух у Google Maps',
    warning: 'Маршрут Google може не враховувати обмеження для вантажівок.',
  },
  lt: {
    title: 'Eismo apžvalga',
    action: 'Patikrinti eismą Google Maps',
    warning: 'Google maršrutas gali neatsižvelgti į sunkvežimių apribojimus.',
  },
  bg: {
    title: 'Трафик',
    action: 'Провери трафика в Google Maps',
    warning: 'Маршрутът на Google може да не отчита ограниченията за камиони.',
  },
};

/**
 * Gives the card's texts for a language, and English when there is no entry for it.
 */
export function trafficPreviewTexts(language: string | null | undefined): TrafficPreviewTexts {
  // Null and undefined become an empty key, which has no entry and so gives English. The match is
  // exact: `pl` finds Polish, but `pl-PL` would give English, so callers should pass the short
  // code.
  return TRAFFIC_PREVIEW_TEXTS[language ?? ''] ?? TRAFFIC_PREVIEW_TEXTS.en!;
}
