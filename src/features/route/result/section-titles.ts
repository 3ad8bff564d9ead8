/**
 * The titles of the result view's sections, one set a language; a locale
 * tag is read by its language part.
 */

export interface ResultSectionTitles {
  routeOptions: string;
  onRoute: string;
  verification: string;
  verificationHint: string;
  details: string;
}

export const RESULT_SECTION_TITLES: Readonly<Record<string, ResultSectionTitles>> = {
  en: {
    routeOptions: 'Route options',
    onRoute: 'Along the route',
    verification: 'Verification and sources',
    verificationHint: 'Technical details and route comparison',
    details: 'More details',
  },
  pl: {
    routeOptions: 'Warianty trasy',
    onRoute: 'Na trasie',
    verification: 'Weryfikacja i źródła',
    verificationHint: 'Szczegóły techniczne i porównanie tras',
    details: 'Więcej szczegółów',
  },
  no: {
    routeOptions: 'Rutealternativer',
    onRoute: 'Langs ruten',
    verification: 'Kontroll og kilder',
    verificationHint: 'Tekniske detaljer og sammenligning av ruter',
    details: 'Flere detaljer',
  },
  sv: {
    routeOptions: 'Ruttalternativ',
    onRoute: 'Längs rutten',
    verification: 'Kontroll och källor',
    verificationHint: 'Tekniska detaljer och jämförelse av rutter',
    details: 'Fler detaljer',
  },
  fi: {
    routeOptions: 'Reittivaihtoehdot',
    onRoute: 'Reitin varrella',
    verification: 'Tarkistus ja lähteet',
    verificationHint: 'Tekniset tiedot ja reittien vertailu',
    details: 'Lisätietoja',
  },
  ro: {
    routeOptions: 'Variante de traseu',
    onRoute: 'Pe traseu',
    verification: 'Verificare și surse',
    verificationHint: 'Detalii tehnice și comparația traseelor',
    details: 'Mai multe detalii',
  },
  uk: {
    routeOptions: 'Варіанти маршруту',
    onRoute: 'Уздовж маршруту',
    verification: 'Перевірка та джерела',
    verificationHint: 'Технічні деталі та порівняння маршрутів',
    details: 'Докладніше',
  },
  lt: {
    routeOptions: 'Maršruto variantai',
    onRoute: 'Maršrute',
    verification: 'Patikra ir šaltiniai',
    verificationHint: 'Techninė informacija ir maršrutų palyginimas',
    details: 'Daugiau informacijos',
  },
  bg: {
    routeOptions: 'Варианти на маршрута',
    onRoute: 'По маршрута',
    verification: 'Проверка и източници',
    verificationHint: 'Технически подробности и сравнение на маршрутите',
    details: 'Още подробности',
  },
  es: {
    routeOptions: 'Opciones de ruta',
    onRoute: 'A lo largo de la ruta',
    verification: 'Verificación y fuentes',
    verificationHint: 'Detalles técnicos y comparación de rutas',
    details: 'Más detalles',
  },
};

/** The titles for a locale tag by its language part ("sv-SE" reads Swedish); English for any other. */
export function resultSectionTitles(tag: string | null | undefined): ResultSectionTitles {
  const language = (tag ?? '').split('-')[0] ?? '';
  return RESULT_SECTION_TITLES[language] ?? RESULT_SECTION_TITLES.en!;
}
