/** The titles of the result view's sections, in the driver's language. */
export interface ResultSectionTitles {
  routeOptions: string;
  onRoute: string;
  verification: string;
  verificationHint: string;
  details: string;
}

export function resultSectionTitles(t: (key: string) => string): ResultSectionTitles {
  return {
    routeOptions: t('route.result.routeOptions'),
    onRoute: t('route.result.onRoute'),
    verification: t('route.result.verification'),
    verificationHint: t('route.result.verificationHint'),
    details: t('route.result.details'),
  };
}
