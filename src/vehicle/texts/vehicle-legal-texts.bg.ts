/*
 * Supplies the Bulgarian wording for keys under 'veh.legal.' and exports it laid over the English
 * table. The annotation on the Bulgarian table has the compiler check its keys against the type
 * that comes with the English texts, so the two files have to change together. The values are
 * plain sentences with no placeholders to fill, and the figures in them, such as 2,55 м and 45 мм,
 * are typed by hand with a decimal comma; a changed figure must be edited here as well.
 */
import type { TextCatalogue } from '../../shell/language/text-lookup';
import { vehicleLegalTextsEn, type VehicleLegalOwnTexts } from './vehicle-legal-texts.en';

/**
 * Bulgarian texts of the profile editor that no later table replaces. The
 * editor's labels, options and verdicts come from the translation layer.
 */
const own: VehicleLegalOwnTexts = {
  'veh.legal.title': 'Профил на превозното средство',
  'veh.legal.axleQuickSetup': 'Бърза настройка на осите',
  'veh.legal.confirmBasic': 'Потвърждавам, че тези основни размери са верни',
  'veh.legal.confirmBlocked': 'Все още не може да се потвърди — липсващи или невалидни данни',
  'veh.legal.temperatureControlled':
    'Става ли дума за неподвижна или сваляема каросерия, контейнер или сменяема каросерия (vekselflak), специално оборудвани за превоз на товари при контролирана температура?',
  'veh.legal.insulationHint':
    'При ширина над 2,55 м всяка странична стена заедно с изолацията трябва да е най-малко 45 мм. Стойността 45 мм не се попълва автоматично.',
  'veh.legal.carriesGoods': 'Превозното средство превозва ли товари?',
  'veh.legal.axlePart': 'Част от превозното средство',
  'veh.legal.addAxle': 'Добави ос',
  'veh.legal.removeAxle': 'Премахни оста',
  'veh.legal.reset': 'Нулирай профила',
  'veh.legal.resetConfirm': 'Да се нулира ли запазеният профил? Чатът няма да бъде изчистен.',
  'veh.legal.resetYes': 'Да, нулирай',
  'veh.legal.resetNo': 'Отказ',
  'veh.legal.bk.modeTitle': 'Клас Bk · Норвегия',
  'veh.legal.bk.verifyNow': 'Приложи проверения клас',
  'veh.legal.bk.manualWarning':
    'Вие избирате класа Bk. Приложението не потвърждава съответствието на превозното средство с §5-4.',
  'veh.legal.bk.optionalAxles': 'Оси (по избор)',
  'veh.legal.bk.mode.manual': 'Ръчен избор',
  'veh.legal.bk.mode.verify': 'Проверка по данните на превозното средство',
  'veh.legal.stage.vehicle': 'Превозно средство',
  'veh.legal.stage.vehicleHint': 'Изберете превозното средство или композицията, които управлявате.',
  'veh.legal.stage.dimensions': 'Маса и размери',
  'veh.legal.stage.dimensionsHint': 'Въведете действителната маса и размерите на цялата композиция.',
  'veh.legal.stage.countries': 'Правила по държави',
  'veh.legal.combination.otherOrSpecial': 'Друго / специално',
  'veh.legal.combination.chooseSpecial': 'Изберете вида специално превозно средство',
  'veh.legal.combination.other': 'Друго превозно средство',
  'veh.legal.country.norway': 'Норвегия',
  'veh.legal.country.sweden': 'Швеция',
  'veh.legal.country.finland': 'Финландия',
  'veh.legal.norway.transportHint': 'Изберете вида превоз. От него зависи кой списък с пътища се прилага.',
  'veh.legal.norway.specialChoose': 'Изберете вида специален превоз',
  'veh.legal.norway.veglister':
    'Списъците с пътища и ограниченията по маршрута се проверяват отделно за планирания маршрут.',
  'veh.legal.status.default': 'Основните данни не са потвърдени',
  'veh.legal.status.incomplete': 'Основните данни са непълни',
  'veh.legal.status.filled': 'Основните данни за превозното средство са въведени',
  'veh.legal.status.confirmed': 'Основните данни са потвърдени от шофьора',
  'veh.legal.part.motor_vehicle': 'Моторно превозно средство',
  'veh.legal.part.trailer': 'Ремарке',
  'veh.legal.part.semitrailer': 'Полуремарке',
};

/**
 * The order of the spreads decides the language: for a key in both tables the later one wins, so
 * 'veh.legal.resetNo' reads 'Отказ'. A key found only in the English table keeps its English text,
 * which means an untranslated entry shows up as English instead of as a missing key. Swapping the
 * two would turn every shared key back to English. The merge builds a new object once, when the
 * module loads, and leaves the English table unchanged.
 */
export const vehicleLegalTextsBg: TextCatalogue = { ...vehicleLegalTextsEn, ...own };
