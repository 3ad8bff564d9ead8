import type { Translate } from '../../../shared/texts/text-lookup';

/** Where the incident photos are kept and how a copy leaves the app, by interface language. */
export interface IncidentPhotoTexts {
  storage: string;
  export: string;
  gallery: string;
}

/** The incident photo texts in the driver's language. */
export function incidentPhotoTexts(t: Translate): IncidentPhotoTexts {
  return {
    storage: t('inc.photo.storage'),
    export: t('inc.photo.export'),
    gallery: t('inc.photo.gallery'),
  };
}
