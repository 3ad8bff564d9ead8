/*
 * Provides the Ukrainian catalogue for the vehicle profile editor, pairing each text key with the
 * wording the driver reads. The module holds its Ukrainian strings in a private table and exports
 * just the merge of that table over the English one, done once on import. Because the English
 * table is the base, a key not translated here still has a text. The wording also carries promises
 * about behaviour, such as that a profile reset leaves the chat alone and that the app does not
 * confirm a Bk class chosen by hand, so it has to change when that behaviour does.
 */
import type { TextCatalogue } from '../../shell/language/text-lookup';
import { vehicleLegalTextsEn, type VehicleLegalOwnTexts } from './vehicle-legal-texts.en';

/**
 * Ukrainian texts of the profile editor that no later table replaces. The
 * editor's labels, options and verdicts come from the translation layer.
 */
const own: VehicleLegalOwnTexts = {
  'veh.legal.title': 'Профіль транспортного засобу',
  'veh.legal.axleQuickSetup': 'Швидке налаштування осей',
  'veh.legal.confirmBasic': 'Підтверджую, що ці основні розміри правильні',
  'veh.legal.confirmBlocked': 'Поки що не можна підтвердити — дані відсутні або неправильні',
  'veh.legal.temperatureControlled':
    'Це незнімний чи знімний кузов, контейнер або змінний кузов (vekselflak), спеціально обладнаний для перевезення вантажів за контрольованої температури?',
  'veh.legal.insulationHint':
    'За ширини понад 2,55 м кожна бокова стінка разом з ізоляцією має бути щонайменше 45 мм. Значення 45 мм не заповнюється автоматично.',
  'veh.legal.carriesGoods': 'Чи перевозить транспортний засіб вантажі?',
  'veh.legal.axlePart': 'Частина транспортного засобу',
  'veh.legal.addAxle': 'Додати вісь',
  'veh.legal.removeAxle': 'Видалити вісь',
  'veh.legal.reset': 'Скинути профіль',
  'veh.legal.resetConfirm': 'Скинути збережений профіль? Чат не буде очищено.',
  'veh.legal.resetYes': 'Так, скинути',
  'veh.legal.resetNo': 'Скасувати',
  'veh.legal.bk.modeTitle': 'Клас Bk · Норвегія',
  'veh.legal.bk.verifyNow': 'Застосувати перевірений клас',
  'veh.legal.bk.manualWarning':
    'Клас Bk вибираєте ви. Застосунок не підтверджує відповідність транспортного засобу §5-4.',
  'veh.legal.bk.optionalAxles': 'Осі (необов’язково)',
  'veh.legal.bk.mode.manual': 'Ручний вибір',
  'veh.legal.bk.mode.verify': 'Перевірка за даними транспортного засобу',
  'veh.legal.stage.vehicle': 'Транспортний засіб',
  'veh.legal.stage.vehicleHint': 'Виберіть транспортний засіб або автопоїзд, яким ви керуєте.',
  'veh.legal.stage.dimensions': 'Маса та розміри',
  'veh.legal.stage.dimensionsHint': 'Введіть фактичну масу та розміри всього автопоїзда.',
  'veh.legal.stage.countries': 'Правила за країнами',
  'veh.legal.combination.otherOrSpecial': 'Інше / спеціальне',
  'veh.legal.combination.chooseSpecial': 'Виберіть вид спеціального транспортного засобу',
  'veh.legal.combination.other': 'Інший транспортний засіб',
  'veh.legal.country.norway': 'Норвегія',
  'veh.legal.country.sweden': 'Швеція',
  'veh.legal.country.finland': 'Фінляндія',
  'veh.legal.norway.transportHint': 'Виберіть вид перевезення. Від нього залежить, який перелік доріг застосовується.',
  'veh.legal.norway.specialChoose': 'Виберіть вид спеціального перевезення',
  'veh.legal.norway.veglister':
    'Переліки доріг і обмеження на маршруті перевіряються окремо для запланованого маршруту.',
  'veh.legal.status.default': 'Основні дані не підтверджено',
  'veh.legal.status.incomplete': 'Основні дані неповні',
  'veh.legal.status.filled': 'Основні дані транспортного засобу введено',
  'veh.legal.status.confirmed': 'Основні дані підтверджено водієм',
  'veh.legal.part.motor_vehicle': 'Автомобіль',
  'veh.legal.part.trailer': 'Причіп',
  'veh.legal.part.semitrailer': 'Напівпричіп',
};

/**
 * Ukrainian entries overwrite English ones with the same key, as with 'veh.legal.resetNo', which
 * becomes 'Скасувати'; the remaining English entries pass through. The typographic apostrophe in
 * 'необов’язково' is part of the spelling and also keeps the single-quoted literal whole, where a
 * straight one would end the string early unless escaped.
 */
export const vehicleLegalTextsUk: TextCatalogue = { ...vehicleLegalTextsEn, ...own };
