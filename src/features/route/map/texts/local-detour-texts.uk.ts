import type { LocalDetourTextKey } from './local-detour-texts.en';

/** Local detour, Swedish detour search, legal and operational state and verdict lines, in Ukrainian. */
export const localDetourTextsUk: Readonly<Record<LocalDetourTextKey, string>> = {
  'nv.localDetour.unconfirmed':
    'Об’їзд не підтверджено. Попередження стосується цієї ділянки; воно не означає, що вся поїздка неможлива.',
  'nv.localDetour.summary':
    'Місцевий об’їзд показано фіолетовим: {km} км, {min} хв порівняно з початковим варіантом. Інші попередження й далі чинні.',
  'nv.seDetour.unavailable': 'Не вдалося перевірити місцевий об’їзд. Виявлене обмеження й далі діє.',
  'nv.seDetour.budget': 'Пошук місцевого об’їзду досяг ліміту часу або запитів. Обмеження й далі діє.',
  'nv.seDetour.endpoint':
    'Початок або пункт призначення маршруту лежить на ділянці з обмеженням. Цю точку не переміщено, щоб обійти обмеження.',
  'nv.seDetour.notFound':
    'В обмеженому пошуку не знайдено підтвердженого об’їзду. Обмеження стосується визначеної ділянки; можуть існувати інші сполучення.',
  'nv.legal.restricted': 'Обмеження — перевірте',
  'nv.legal.allowed': 'Проїзд дозволено',
  'nv.legal.prohibited': 'Проїзд заборонено',
  'nv.ops.clear': 'За поточними даними відомих перешкод немає',
  'nv.ops.advisory': 'Ускладнення на маршруті',
  'nv.ops.delayed': 'Затримки на маршруті',
  'nv.ops.temporarily_blocked': 'Тимчасове перекриття на маршруті',
  'nv.verdict.delay.none': 'немає надійної оцінки',
  'nv.verdict.delay.short': 'немає даних',
  'nv.verdict.rec.works': 'Дорожні роботи й можливі короткі зупинки.',
  'nv.verdict.rec.tempClosure': 'Маршрут потребує об’їзду тимчасового перекриття.',
  'nv.verdict.combined.blockedCheck': 'Профіль транспортного засобу відповідає — перевірте тимчасове перекриття',
  'nv.verdict.combined.advisory': 'Проїзд дозволено — ускладнення на маршруті',
  'nv.verdict.eventsKnown': 'Відомі дорожні події',
  'nv.verdict.criticalKnown': 'Критично',
  'nv.verdict.verificationUnconfirmed': 'Перевірку коридору не завершено — кількість подій не підтверджує безпеку.',
};
