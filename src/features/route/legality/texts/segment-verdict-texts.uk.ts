import type { SegmentVerdictTextKey } from './segment-verdict-texts.en';

/** The segment verdict texts in Ukrainian. */
export const segmentVerdictTextsUk: Readonly<Record<SegmentVerdictTextKey, string>> = {
  'seg.title': 'Перевірка сегментів (NVDB)',
  'seg.verified': 'Маршрут перевірено за офіційними даними',
  'seg.unverified': 'Маршрут перевірено не повністю',
  'seg.blocked': 'Маршрут заборонений для цього транспортного засобу',
  'seg.verifiedDesc': 'Кожен сегмент перевірено в NVDB щодо заявлених маси та габаритів транспортного засобу.',
  'seg.ruteplanVerified': 'Маршрут прийнято офіційною системою Ruteplan для вантажівок',
  'seg.ruteplanFinnishDesc':
    'Ruteplan розрахував цей варіант для поданих маси, висоти й довжини. Повне охоплення фінських обмежень для вантажівок не підтверджено.',
  'seg.ruteplanVerifiedDesc':
    'Ruteplan розрахував цей маршрут для заявлених маси, габаритів і класу Bk транспортного засобу.',
  'seg.supplementalCoverage': 'Додатково перевірено сегментів дорожнього реєстру: {checked} з {total}',
  'seg.unverifiedDesc':
    'Для деяких сегментів бракує повних офіційних даних. Дотримуйтеся дорожніх знаків — відсутність даних не є дозволом на проїзд.',
  'seg.blockedDesc': 'Офіційні дані забороняють цей транспортний засіб щонайменше на одному сегменті.',
  'seg.coverage': 'Перевірено сегментів: {checked} з {total}',
  'seg.details': 'Подробиці перевірки',
  'seg.vehicle': 'транспортний засіб',
  'seg.allowed': 'дозволено',
  'seg.remark': 'офіційна примітка',
  'seg.source': 'Джерело: Statens vegvesen NVDB (тип 904)',
  'seg.openSource': 'Відкрити запис джерела',
  'seg.rejectedTitle': 'Відхилені маршрути',
  'seg.rejectedPrefix': 'Маршрут заборонений',
  'seg.limit': 'ліміт',
  'seg.noRouteTitle': 'Не знайдено дозволеного маршруту для цього транспортного засобу',
  'seg.noRouteBody': 'Жоден із розрахованих маршрутів не є законним для вказаного профілю транспортного засобу.',
  'seg.changeVehicle': 'Змінити параметри транспортного засобу',
  'seg.retry': 'Спробувати ще раз',
  'seg.officialNote': 'Офіційний запис',
  'seg.technicalDetails': 'Технічні подробиці',
  'seg.segmentN': 'Сегмент {n}',

  'seg.issue.partial': 'Перевірено частину коридору — решта сегментів не має повного офіційного підтвердження.',
  'seg.issue.unavailable': 'Дорожній реєстр тимчасово недоступний.',
  'seg.issue.noRefs': 'Для деяких сегментів бракує посилань на дорожній реєстр.',
  'seg.issue.border': 'Частина маршруту проходить прикордонною зоною — дотримуйтеся дорожніх знаків.',
  'seg.issue.tooShort': 'Маршрут закороткий для повної перевірки.',
  'seg.issue.generic': 'Частина офіційних даних недоступна.',

  'seg.reject.norwayProfile': 'Профіль транспортного засобу не відповідає вимогам для норвезької частини маршруту.',
  'seg.reject.vehicle': 'Обмеження для транспортного засобу',
  'seg.reject.roadClosed': 'Маршрут відхилено — перекрита ділянка',
  'seg.reject.noPassage': 'Немає проїзду в зазначений час',
  'seg.reject.svvFallback': 'Відхилено Ruteplan SVV',
  'seg.reject.closedStretch': 'На цьому варіанті є перекрита ділянка.',
  'seg.reject.roadClosedSignedDetour': '{road} перекрито. Є позначений знаками об’їзд.',
  'seg.reject.blockedNoStart': 'Заблокований варіант — почати рух неможливо.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan відхилив цей варіант. Дорожні дані не підтверджують, що причиною є вказане обмеження маси. Значення Ruteplan',
  'seg.reject.showLocation': 'Показати блокування на карті',
  'seg.reject.locationUnavailable': 'Джерело не вказує точного місця блокування.',
  'seg.reject.showVariant': 'Показати відхилений маршрут',
  'seg.reject.details': 'Подробиці',
  'seg.reject.kind.height': 'Обмеження висоти',
  'seg.reject.kind.weight': 'Обмеження маси',
  'seg.reject.kind.length': 'Обмеження довжини',
  'seg.reject.kind.generic': 'Обмеження',
  'seg.reject.limit': 'Ліміт',
  'seg.reject.road': 'Дорога',
  'seg.reject.period': 'Період',
  'seg.reject.source': 'Джерело',
  'seg.reject.officialId': 'Офіційний ID',

  'seg.route.countryUnverified': 'Не вдалося перевірити маршрут на кордоні.',

  'seg.source.available.no': 'Маршрут прокладено Statens vegvesen',
  'seg.source.available.se': 'Маршрут доступний за даними Trafikverket',
  'seg.source.available.fi': 'Маршрут доступний за даними Fintraffic і Väylävirasto',
  'seg.source.available.crossBorder': 'Маршрут розраховано за офіційними дорожніми даними кількох країн',
  'seg.source.blocked': 'Маршрут наразі заблоковано',
  'seg.source.rejected': 'Відхилений варіант',
  'seg.source.blockedDesc': 'На вибраному маршруті діє перекриття. Оберіть об’їзд.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Транспортний засіб перевищує обмеження NVDB на цьому варіанті',
  'seg.source.legalBan': 'Старт заблоковано: на цьому варіанті діє заборона для вантажівок або обмеження ADR.',

  'seg.veglister.unverified': 'Veglister не перевірено',
  'seg.veglister.detail':
    'Ruteplan не враховує зимовий клас дороги та сезонні обмеження навантаження на вісь під час відлиги. Пріоритет мають офіційні veglister.',
  'seg.veglister.source': 'Офіційні veglister',

  'seg.nvdb.startWarning':
    'Можна почати навігацію, але на цьому маршруті є нез’ясовані обмеження. Проїзд не підтверджено для повного профілю вашого транспортного засобу. Перевірте подробиці та дорожні знаки перед відповідним сегментом.',
  'seg.nvdb.signLocation': 'Показати розташування знака на карті',
  'seg.nvdb.roadAnchorLocation': 'Показати опорну точку дорожнього реєстру',
  'seg.nvdb.blockedDesc':
    'Ruteplan прийняв маршрут, але точно зіставлений запис NVDB для цього напрямку має ліміт, нижчий за параметри транспортного засобу.',
  'seg.nvdb.confirmedTitle': 'Перевищено обмеження NVDB',
  'seg.nvdb.startBlocked':
    'Старт для цього варіанта заблоковано. Оберіть інший варіант або змініть параметри транспортного засобу.',
  'seg.nvdb.uncertainTitle': 'Непевне зіставлення обмеження NVDB',
  'seg.nvdb.uncertainDesc':
    'NVDB містить обмеження, яке не можна напевно зіставити з цією поїздкою (напрямок, винятки або формулювання). Перевірте дорожні знаки.',
  'seg.nvdb.noData': 'Дані NVDB для цього маршруту неповні — обмеження перевірив лише Ruteplan.',
  'seg.nvdb.readCompleteUnresolved':
    'Усі зчитування NVDB завершено. Оцінка маршруту залишається неповною: частина даних не відповідає дорозі чи напрямку або потребує додаткової оцінки транспортного засобу.',
  'seg.nvdb.readIncomplete':
    'Для цього варіанта завершено не всі зчитування NVDB. Доступні обмеження все одно враховано.',
  'seg.nvdb.limit': 'ліміт',
  'seg.nvdb.vehicle': 'транспортний засіб',
  'seg.nvdb.calculated': 'розрахункова висота',
  'seg.nvdb.measured': 'виміряна висота',
  'seg.nvdb.measurementTitle': 'Виміри перешкод',
  'seg.nvdb.measurementDesc':
    'Це виміри, а не встановлений знаком ліміт чи підтвердження проїзду. Перевірте знаки та умови на місці.',
  'seg.nvdb.numericTitle': 'Транспортний засіб не перевищує вказаного значення',
  'seg.nvdb.numericDesc':
    'Чинний напрямок не підтверджено. Це порівняння параметрів; воно не підтверджує проїзд чи повну перевірку маршруту.',

  'seg.nvdb.kind.length': 'Довжина',
  'seg.nvdb.kind.height': 'Висота',
  'seg.nvdb.kind.width': 'Ширина',
  'seg.nvdb.kind.weight': 'Повна маса',
  'seg.nvdb.kind.axleLoad': 'Навантаження на вісь',
  'seg.nvdb.kind.bogieLoad': 'Навантаження на здвоєну вісь',
  'seg.nvdb.kind.tridemLoad': 'Навантаження на строєну вісь',
  'seg.nvdb.kind.bruksklasse': 'Клас дороги (Bk)',
  'seg.nvdb.kind.data': 'Обмеження',

  'seg.unresolved.title': 'Нез’ясовані обмеження',
  'seg.unresolved.more': 'і ще {n}',

  'seg.se.bkIncomplete':
    'Шведський клас BK: порівняння маси з верхньою межею класу не підтверджує відповідності автопоїзда. Окремі навантаження на осі, відстані між осями та потрібні умови для транспортного засобу не перевірено.',

  'rc.truck.partial':
    'Дані про обмеження неповні: деякі джерела недоступні. Відсутність результатів не підтверджує проїзд.',
  'rc.truck.proximity': 'Поблизу маршруту — відповідність дороги й напрямку не підтверджено',
  'rc.truck.roadName': 'Збіг назви дороги — точну ділянку не підтверджено',
  'rc.truck.sourceLink': 'Джерело',
};
