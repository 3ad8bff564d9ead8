import type { LocalDetourTextKey } from './local-detour-texts.en';

/** Local detour, Swedish detour search, legal and operational state and verdict lines, in Bulgarian. */
export const localDetourTextsBg: Readonly<Record<LocalDetourTextKey, string>> = {
  'nv.localDetour.unconfirmed':
    'Обходът не е потвърден. Предупреждението се отнася за този участък; то не означава, че целият курс е невъзможен.',
  'nv.localDetour.summary':
    'Местният обход е показан във виолетово: {km} км, {min} мин спрямо първоначалния вариант. Другите предупреждения остават в сила.',
  'nv.seDetour.unavailable': 'Местният обход не можа да бъде проверен. Откритото ограничение остава в сила.',
  'nv.seDetour.budget':
    'Търсенето на местен обход достигна лимита си за време или заявки. Ограничението остава в сила.',
  'nv.seDetour.endpoint':
    'Началото или целта на маршрута е на ограничения участък. Точката не е преместена, за да се заобиколи ограничението.',
  'nv.seDetour.notFound':
    'При ограниченото търсене не е намерен потвърден обход. Ограничението се отнася за посочения участък; може да има други връзки.',
  'nv.legal.restricted': 'Ограничения — проверете',
  'nv.legal.allowed': 'Преминаването е разрешено',
  'nv.legal.prohibited': 'Преминаването не е разрешено',
  'nv.ops.clear': 'Няма известни препятствия според текущите данни',
  'nv.ops.advisory': 'Затруднения по маршрута',
  'nv.ops.delayed': 'Закъснения по маршрута',
  'nv.ops.temporarily_blocked': 'Временно затваряне по маршрута',
  'nv.verdict.delay.none': 'няма надеждна оценка',
  'nv.verdict.delay.short': 'няма данни',
  'nv.verdict.rec.works': 'Ремонтни работи и възможни кратки спирания.',
  'nv.verdict.rec.tempClosure': 'Маршрутът изисква обход на временно затваряне.',
  'nv.verdict.combined.blockedCheck': 'Профилът на превозното средство съвпада — проверете временното затваряне',
  'nv.verdict.combined.advisory': 'Преминаването е разрешено — затруднения по маршрута',
  'nv.verdict.eventsKnown': 'Известни пътни събития',
  'nv.verdict.criticalKnown': 'Критично',
  'nv.verdict.verificationUnconfirmed':
    'Проверката на коридора е непълна — броят на събитията не потвърждава безопасността.',
};
