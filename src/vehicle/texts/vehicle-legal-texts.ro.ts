/*
 * Produces the Romanian catalogue for the vehicle profile editor: short labels, hints, yes and no
 * answers, and the lines that tell how far the basic data has got. A private Romanian table is
 * merged over the English one while the module loads, and the merged object is the only thing
 * exported. Callers therefore get one flat table and need no second lookup in English for the keys
 * that table has. The texts are finished sentences, with limits such as 2,55 m and 45 mm typed
 * into them and not filled in from values.
 */
import type { TextCatalogue } from '../../shell/language/text-lookup';
import { vehicleLegalTextsEn, type VehicleLegalOwnTexts } from './vehicle-legal-texts.en';

/**
 * Romanian texts of the profile editor that no later table replaces. The
 * editor's labels, options and verdicts come from the translation layer.
 */
const own: VehicleLegalOwnTexts = {
  'veh.legal.title': 'Profilul vehiculului',
  'veh.legal.axleQuickSetup': 'Configurare rapidă a axelor',
  'veh.legal.confirmBasic': 'Confirm că aceste dimensiuni de bază sunt corecte',
  'veh.legal.confirmBlocked': 'Nu se poate confirma încă — date lipsă sau nevalide',
  'veh.legal.temperatureControlled':
    'Este o caroserie fixă sau detașabilă, un container sau o caroserie mobilă (vekselflak) echipată special pentru transportul mărfurilor la temperatură controlată?',
  'veh.legal.insulationHint':
    'La lățimi de peste 2,55 m, fiecare perete lateral, inclusiv izolația, trebuie să aibă cel puțin 45 mm. Valoarea de 45 mm nu se completează automat.',
  'veh.legal.carriesGoods': 'Vehiculul transportă marfă?',
  'veh.legal.axlePart': 'Partea vehiculului',
  'veh.legal.addAxle': 'Adaugă o axă',
  'veh.legal.removeAxle': 'Elimină axa',
  'veh.legal.reset': 'Resetează profilul',
  'veh.legal.resetConfirm': 'Resetezi profilul salvat? Conversația din chat nu se șterge.',
  'veh.legal.resetYes': 'Da, resetează',
  'veh.legal.resetNo': 'Anulează',
  'veh.legal.bk.modeTitle': 'Clasa Bk · Norvegia',
  'veh.legal.bk.verifyNow': 'Aplică clasa verificată',
  'veh.legal.bk.manualWarning': 'Tu alegi clasa Bk. Aplicația nu confirmă conformitatea vehiculului cu §5-4.',
  'veh.legal.bk.optionalAxles': 'Axe (opțional)',
  'veh.legal.bk.mode.manual': 'Selectare manuală',
  'veh.legal.bk.mode.verify': 'Verificare din datele vehiculului',
  'veh.legal.stage.vehicle': 'Vehicul',
  'veh.legal.stage.vehicleHint': 'Alege vehiculul sau ansamblul pe care îl conduci.',
  'veh.legal.stage.dimensions': 'Masă și dimensiuni',
  'veh.legal.stage.dimensionsHint': 'Introdu masa reală și dimensiunile întregului ansamblu.',
  'veh.legal.stage.countries': 'Reguli pe țări',
  'veh.legal.combination.otherOrSpecial': 'Altul / special',
  'veh.legal.combination.chooseSpecial': 'Alege tipul de vehicul special',
  'veh.legal.combination.other': 'Alt vehicul',
  'veh.legal.country.norway': 'Norvegia',
  'veh.legal.country.sweden': 'Suedia',
  'veh.legal.country.finland': 'Finlanda',
  'veh.legal.norway.transportHint': 'Alege tipul de transport. De el depinde ce listă de drumuri se aplică.',
  'veh.legal.norway.specialChoose': 'Alege tipul de transport special',
  'veh.legal.norway.veglister':
    'Listele de drumuri și restricțiile de pe traseu se verifică separat pentru traseul planificat.',
  'veh.legal.status.default': 'Date de bază neconfirmate',
  'veh.legal.status.incomplete': 'Date de bază incomplete',
  'veh.legal.status.filled': 'Datele de bază ale vehiculului au fost introduse',
  'veh.legal.status.confirmed': 'Date de bază confirmate de șofer',
  'veh.legal.part.motor_vehicle': 'Autovehicul',
  'veh.legal.part.trailer': 'Remorcă',
  'veh.legal.part.semitrailer': 'Semiremorcă',
};

/**
 * Romanian comes second so that it overrides English: 'veh.legal.resetNo' gives 'Anulează', and a
 * key missing from own falls back to the English string. The insulation hint names 45 mm twice,
 * once as the minimum and once to say that it is not entered for the driver, so a change to that
 * figure has to reach both places.
 */
export const vehicleLegalTextsRo: TextCatalogue = { ...vehicleLegalTextsEn, ...own };
