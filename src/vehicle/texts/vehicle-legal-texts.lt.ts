/*
 * Builds the catalogue of Lithuanian texts for the vehicle profile editor, from the title and the
 * axle buttons to the Bk class choice, the country rules and the status lines. The Lithuanian
 * strings sit in a table private to the module, which is laid over the English one to make the
 * single exported catalogue. The merge runs once, when the module loads; nothing here looks up a
 * text or picks a language. An English key without a Lithuanian string keeps its English text, so
 * a gap shows as English and not as a missing entry.
 */
import type { TextCatalogue } from '../../shell/language/text-lookup';
import { vehicleLegalTextsEn, type VehicleLegalOwnTexts } from './vehicle-legal-texts.en';

/**
 * Lithuanian texts of the profile editor that no later table replaces. The
 * editor's labels, options and verdicts come from the translation layer.
 */
const own: VehicleLegalOwnTexts = {
  'veh.legal.title': 'Transporto priemonės profilis',
  'veh.legal.axleQuickSetup': 'Greitas ašių nustatymas',
  'veh.legal.confirmBasic': 'Patvirtinu, kad šie pagrindiniai matmenys teisingi',
  'veh.legal.confirmBlocked': 'Dar negalima patvirtinti — trūksta duomenų arba jie neteisingi',
  'veh.legal.temperatureControlled':
    'Ar tai nenuimamas ar nuimamas kėbulas, konteineris ar keičiamasis kėbulas (vekselflak), specialiai įrengtas kroviniams vežti kontroliuojamos temperatūros sąlygomis?',
  'veh.legal.insulationHint':
    'Kai plotis didesnis nei 2,55 m, kiekviena šoninė sienelė kartu su izoliacija turi būti ne plonesnė nei 45 mm. 45 mm reikšmė automatiškai neįrašoma.',
  'veh.legal.carriesGoods': 'Ar transporto priemonė veža krovinius?',
  'veh.legal.axlePart': 'Transporto priemonės dalis',
  'veh.legal.addAxle': 'Pridėti ašį',
  'veh.legal.removeAxle': 'Pašalinti ašį',
  'veh.legal.reset': 'Iš naujo nustatyti profilį',
  'veh.legal.resetConfirm': 'Iš naujo nustatyti išsaugotą profilį? Pokalbis nebus ištrintas.',
  'veh.legal.resetYes': 'Taip, nustatyti iš naujo',
  'veh.legal.resetNo': 'Atšaukti',
  'veh.legal.bk.modeTitle': 'Bk klasė · Norvegija',
  'veh.legal.bk.verifyNow': 'Taikyti patikrintą klasę',
  'veh.legal.bk.manualWarning':
    'Bk klasę pasirenkate patys. Programėlė nepatvirtina, kad transporto priemonė atitinka §5-4.',
  'veh.legal.bk.optionalAxles': 'Ašys (neprivaloma)',
  'veh.legal.bk.mode.manual': 'Rankinis pasirinkimas',
  'veh.legal.bk.mode.verify': 'Patikrinimas pagal transporto priemonės duomenis',
  'veh.legal.stage.vehicle': 'Transporto priemonė',
  'veh.legal.stage.vehicleHint': 'Pasirinkite transporto priemonę ar autotraukinį, kuriuo važiuojate.',
  'veh.legal.stage.dimensions': 'Masė ir matmenys',
  'veh.legal.stage.dimensionsHint': 'Įveskite faktinę viso autotraukinio masę ir matmenis.',
  'veh.legal.stage.countries': 'Taisyklės pagal šalis',
  'veh.legal.combination.otherOrSpecial': 'Kita / specialioji',
  'veh.legal.combination.chooseSpecial': 'Pasirinkite specialiosios transporto priemonės rūšį',
  'veh.legal.combination.other': 'Kita transporto priemonė',
  'veh.legal.country.norway': 'Norvegija',
  'veh.legal.country.sweden': 'Švedija',
  'veh.legal.country.finland': 'Suomija',
  'veh.legal.norway.transportHint': 'Pasirinkite pervežimo rūšį. Nuo jos priklauso, kuris kelių sąrašas taikomas.',
  'veh.legal.norway.specialChoose': 'Pasirinkite specialiojo pervežimo rūšį',
  'veh.legal.norway.veglister': 'Kelių sąrašai ir maršruto apribojimai planuojamam maršrutui tikrinami atskirai.',
  'veh.legal.status.default': 'Pagrindiniai duomenys nepatvirtinti',
  'veh.legal.status.incomplete': 'Pagrindiniai duomenys neišsamūs',
  'veh.legal.status.filled': 'Pagrindiniai transporto priemonės duomenys įvesti',
  'veh.legal.status.confirmed': 'Pagrindinius duomenis patvirtino vairuotojas',
  'veh.legal.part.motor_vehicle': 'Motorinė transporto priemonė',
  'veh.legal.part.trailer': 'Priekaba',
  'veh.legal.part.semitrailer': 'Puspriekabė',
};

/**
 * The order of the two spreads decides the language: where both tables have a key, the later one
 * wins, so 'veh.legal.resetNo' ends up as 'Atšaukti'. Swapped, the English table would win each
 * shared key. The presence of a key is what counts, not its content, so a blank string in own
 * would also hide the English text.
 */
export const vehicleLegalTextsLt: TextCatalogue = { ...vehicleLegalTextsEn, ...own };
