/*
 * Assembles the Swedish catalogue for the vehicle profile editor from two layers, the complete
 * English table below and a private Swedish table on top. The Swedish strings keep a few Norwegian
 * words in brackets, such as vegliste after väglista, so that a driver can match them with the
 * Norwegian term. The layers are joined once, at import, into a flat object from key to text. An
 * English key that has no Swedish entry shows its English text, and a Swedish entry takes effect
 * without any change to this merge.
 */
import type { TextCatalogue } from '../../shell/language/text-lookup';
import { vehicleLegalTextsEn, type VehicleLegalOwnTexts } from './vehicle-legal-texts.en';

/**
 * Swedish texts of the profile editor that no later table replaces. The
 * editor's labels, options and verdicts come from the translation layer.
 */
const own: VehicleLegalOwnTexts = {
  'veh.legal.title': 'Fordonsprofil',
  'veh.legal.axleQuickSetup': 'Snabbval av axlar',
  'veh.legal.confirmBasic': 'Jag bekräftar att dessa grundmått är korrekta',
  'veh.legal.confirmBlocked': 'Kan inte bekräftas ännu — saknade eller ogiltiga uppgifter',
  'veh.legal.temperatureControlled':
    'Är detta en fast eller avtagbar påbyggnad, container eller växelflak (vekselflak) som är särskilt utrustad för transport av gods under kontrollerad temperatur?',
  'veh.legal.insulationHint':
    'Vid bredd över 2,55 m måste varje sidovägg inklusive isolering vara minst 45 mm. 45 mm fylls inte i automatiskt.',
  'veh.legal.carriesGoods': 'Transporterar fordonet gods?',
  'veh.legal.axlePart': 'Fordonsdel',
  'veh.legal.addAxle': 'Lägg till axel',
  'veh.legal.removeAxle': 'Ta bort axel',
  'veh.legal.reset': 'Återställ profilen',
  'veh.legal.resetConfirm': 'Återställa den sparade profilen? Chatten rensas inte.',
  'veh.legal.resetYes': 'Ja, återställ',
  'veh.legal.resetNo': 'Avbryt',
  'veh.legal.bk.modeTitle': 'Bk-klass · Norge',
  'veh.legal.bk.verifyNow': 'Använd verifierad klass',
  'veh.legal.bk.manualWarning': 'Du väljer Bk-klassen själv. Appen bekräftar inte att fordonet uppfyller §5-4.',
  'veh.legal.bk.optionalAxles': 'Axlar (valfritt)',
  'veh.legal.bk.mode.manual': 'Manuellt val',
  'veh.legal.bk.mode.verify': 'Verifiera från fordonsdata',
  'veh.legal.stage.vehicle': 'Fordon',
  'veh.legal.stage.vehicleHint': 'Välj det fordon eller ekipage du kör.',
  'veh.legal.stage.dimensions': 'Vikt och mått',
  'veh.legal.stage.dimensionsHint': 'Ange faktisk vikt och mått för hela ekipaget.',
  'veh.legal.stage.countries': 'Regler per land',
  'veh.legal.combination.otherOrSpecial': 'Annat / special',
  'veh.legal.combination.chooseSpecial': 'Välj typ av specialfordon',
  'veh.legal.combination.other': 'Annat fordon',
  'veh.legal.country.norway': 'Norge',
  'veh.legal.country.sweden': 'Sverige',
  'veh.legal.country.finland': 'Finland',
  'veh.legal.norway.transportHint': 'Välj transporttyp. Den avgör vilken väglista (vegliste) som gäller.',
  'veh.legal.norway.specialChoose': 'Välj typ av specialtransport',
  'veh.legal.norway.veglister':
    'Väglistor och restriktioner längs rutten kontrolleras separat för den planerade rutten.',
  'veh.legal.status.default': 'Grunddata är inte bekräftade',
  'veh.legal.status.incomplete': 'Grunddata är ofullständiga',
  'veh.legal.status.filled': 'Grundläggande fordonsdata har angetts',
  'veh.legal.status.confirmed': 'Grunddata har bekräftats av föraren',
  'veh.legal.part.motor_vehicle': 'Motorfordon',
  'veh.legal.part.trailer': 'Släpvagn',
  'veh.legal.part.semitrailer': 'Påhängsvagn',
};

/**
 * The last spread wins, so own has to stay on the right: 'veh.legal.resetNo' is then 'Avbryt' and
 * not the English label. The result is a copy made at load time, so an entry added to either table
 * at run time would not show up in it.
 */
export const vehicleLegalTextsSv: TextCatalogue = { ...vehicleLegalTextsEn, ...own };
