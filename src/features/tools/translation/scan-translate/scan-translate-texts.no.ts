import type { TextCatalogue } from '../../../../shared/texts/text-lookup';

/** Live camera translation and the scan mode of the translation centre, no. */
export const scanTranslateTextsNo: TextCatalogue = {
  'tc.mode.scan.d': 'Direkte fra kameraet',
  'tc.scan.desc': 'Rett kameraet mot et skilt, en etikett eller et dokument. Oversettelsen oppdateres på bildet.',
  'tc.scan.live': 'Oversett fra kameraet',
  'tc.scan.live.stop': 'Stopp kameraet',
  'tc.scan.live.pause': 'Frys bildet',
  'tc.scan.live.resume': 'Fortsett',
  'tc.scan.looking': 'Ser etter tekst…',
  'tc.scan.cameraDenied': 'Kameratilgangen er slått av. Gi tilgang i innstillingene og prøv igjen.',
  'tc.scan.cameraMissing': 'Kameraet er ikke tilgjengelig i denne nettleseren.',
};
