/*
 * Makes the Norwegian catalogue for the vehicle profile editor by laying a private table of
 * Norwegian strings over the full English table. The strings cover the reset dialogue, the basic
 * data with its confirmation, the Bk class choice and the rules by country. Control is a single
 * merge at import time, with no function to call and no state that changes afterwards. Keys that
 * exist in English but not in the Norwegian table come through in English, so a new English text
 * appears here untranslated until a Norwegian one is added under the same key.
 */
import type { TextCatalogue } from '../../shell/language/text-lookup';
import { vehicleLegalTextsEn, type VehicleLegalOwnTexts } from './vehicle-legal-texts.en';

/**
 * Norwegian texts of the profile editor that no later table replaces. The
 * editor's labels, options and verdicts come from the translation layer.
 */
const own: VehicleLegalOwnTexts = {
  'veh.legal.title': 'Kjøretøyprofil',
  'veh.legal.axleQuickSetup': 'Hurtigoppsett av aksler',
  'veh.legal.confirmBasic': 'Jeg bekrefter at disse grunnmålene er riktige',
  'veh.legal.confirmBlocked': 'Kan ikke bekreftes ennå — manglende eller ugyldige data',
  'veh.legal.temperatureControlled':
    'Er dette et fast eller avtakbart påbygg, en container eller et vekselflak som er spesielt utstyrt for transport av gods under kontrollert temperatur?',
  'veh.legal.insulationHint':
    'Ved bredde over 2,55 m må hver sidevegg inkludert isolasjon være minst 45 mm. 45 mm fylles ikke inn automatisk.',
  'veh.legal.carriesGoods': 'Frakter kjøretøyet gods?',
  'veh.legal.axlePart': 'Kjøretøydel',
  'veh.legal.addAxle': 'Legg til aksel',
  'veh.legal.removeAxle': 'Fjern aksel',
  'veh.legal.reset': 'Tilbakestill profilen',
  'veh.legal.resetConfirm': 'Tilbakestille den lagrede profilen? Chatten slettes ikke.',
  'veh.legal.resetYes': 'Ja, tilbakestill',
  'veh.legal.resetNo': 'Avbryt',
  'veh.legal.bk.modeTitle': 'Bk-klasse · Norge',
  'veh.legal.bk.verifyNow': 'Bruk verifisert klasse',
  'veh.legal.bk.manualWarning': 'Du velger Bk-klassen selv. Appen bekrefter ikke at kjøretøyet oppfyller §5-4.',
  'veh.legal.bk.optionalAxles': 'Aksler (valgfritt)',
  'veh.legal.bk.mode.manual': 'Manuelt valg',
  'veh.legal.bk.mode.verify': 'Verifiser fra kjøretøydata',
  'veh.legal.stage.vehicle': 'Kjøretøy',
  'veh.legal.stage.vehicleHint': 'Velg kjøretøyet eller vogntoget du kjører.',
  'veh.legal.stage.dimensions': 'Vekt og mål',
  'veh.legal.stage.dimensionsHint': 'Legg inn faktisk vekt og målene for hele vogntoget.',
  'veh.legal.stage.countries': 'Regler per land',
  'veh.legal.combination.otherOrSpecial': 'Annet / spesial',
  'veh.legal.combination.chooseSpecial': 'Velg type spesialkjøretøy',
  'veh.legal.combination.other': 'Annet kjøretøy',
  'veh.legal.country.norway': 'Norge',
  'veh.legal.country.sweden': 'Sverige',
  'veh.legal.country.finland': 'Finland',
  'veh.legal.norway.transportHint': 'Velg transporttype. Den avgjør hvilken vegliste som gjelder.',
  'veh.legal.norway.specialChoose': 'Velg type spesialtransport',
  'veh.legal.norway.veglister': 'Veglister og restriksjoner på ruten sjekkes separat for den planlagte ruten.',
  'veh.legal.status.default': 'Grunndata er ikke bekreftet',
  'veh.legal.status.incomplete': 'Grunndata er ufullstendige',
  'veh.legal.status.filled': 'Grunnleggende kjøretøydata er lagt inn',
  'veh.legal.status.confirmed': 'Grunndata er bekreftet av sjåføren',
  'veh.legal.part.motor_vehicle': 'Motorvogn',
  'veh.legal.part.trailer': 'Tilhenger',
  'veh.legal.part.semitrailer': 'Semitrailer',
};

/**
 * Spreading into a new object leaves the imported English table as it was, which matters because
 * that table is the shared base for this merge. English goes in first as the fallback and
 * Norwegian second, so 'veh.legal.resetNo' becomes 'Avbryt', while a key found only in English is
 * copied across unchanged.
 */
export const vehicleLegalTextsNo: TextCatalogue = { ...vehicleLegalTextsEn, ...own };
