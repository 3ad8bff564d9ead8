import type { SegmentVerdictTextKey } from './segment-verdict-texts.en';

/** The segment verdict texts in Bulgarian. */
export const segmentVerdictTextsBg: Readonly<Record<SegmentVerdictTextKey, string>> = {
  'seg.title': 'Проверка на участъците (NVDB)',
  'seg.verified': 'Маршрутът е проверен по официални данни',
  'seg.unverified': 'Маршрутът не е напълно проверен',
  'seg.blocked': 'Маршрутът не е разрешен за това превозно средство',
  'seg.verifiedDesc': 'Всеки участък е проверен в NVDB за декларираните маса и габарити на превозното средство.',
  'seg.ruteplanVerified': 'Маршрутът е приет от официалната система Ruteplan за камиони',
  'seg.ruteplanFinnishDesc':
    'Ruteplan изчисли този вариант за подадените маса, височина и дължина. Пълното покритие на финландските ограничения за камиони не е потвърдено.',
  'seg.ruteplanVerifiedDesc':
    'Ruteplan изчисли този маршрут за декларираните маса, габарити и клас Bk на превозното средство.',
  'seg.supplementalCoverage': 'Допълнително проверени участъци от пътния регистър: {checked} от {total}',
  'seg.unverifiedDesc':
    'За някои участъци липсват пълни официални данни. Следвайте пътните знаци — липсата на данни не е разрешение за преминаване.',
  'seg.blockedDesc': 'Официалните данни забраняват това превозно средство на поне един участък.',
  'seg.coverage': 'Проверени участъци: {checked} от {total}',
  'seg.details': 'Подробности за проверката',
  'seg.vehicle': 'превозно средство',
  'seg.allowed': 'разрешено',
  'seg.remark': 'официална забележка',
  'seg.source': 'Източник: Statens vegvesen NVDB (тип 904)',
  'seg.openSource': 'Отвори записа в източника',
  'seg.rejectedTitle': 'Отхвърлени маршрути',
  'seg.rejectedPrefix': 'Маршрутът не е разрешен',
  'seg.limit': 'лимит',
  'seg.noRouteTitle': 'Не е намерен разрешен маршрут за това превозно средство',
  'seg.noRouteBody': 'Нито един от изчислените маршрути не е законен за посочения профил на превозното средство.',
  'seg.changeVehicle': 'Промени параметрите на превозното средство',
  'seg.retry': 'Опитай отново',
  'seg.officialNote': 'Официален запис',
  'seg.technicalDetails': 'Технически подробности',
  'seg.segmentN': 'Участък {n}',

  'seg.issue.partial': 'Проверена е част от коридора — останалите участъци нямат пълно официално потвърждение.',
  'seg.issue.unavailable': 'Пътният регистър е временно недостъпен.',
  'seg.issue.noRefs': 'За някои участъци липсват препратки към пътния регистър.',
  'seg.issue.border': 'Част от маршрута минава през гранична зона — следвайте пътните знаци.',
  'seg.issue.tooShort': 'Маршрутът е твърде кратък за пълна проверка.',
  'seg.issue.generic': 'Част от официалните данни не са налични.',

  'seg.reject.norwayProfile':
    'Профилът на превозното средство не отговаря на изискванията за норвежката част от маршрута.',
  'seg.reject.vehicle': 'Ограничение за превозното средство',
  'seg.reject.roadClosed': 'Маршрутът е отхвърлен — затворен участък',
  'seg.reject.noPassage': 'Няма преминаване в посоченото време',
  'seg.reject.svvFallback': 'Отхвърлен от Ruteplan SVV',
  'seg.reject.closedStretch': 'По този вариант има затворен участък.',
  'seg.reject.roadClosedSignedDetour': '{road} е затворен. Има обозначен със знаци обход.',
  'seg.reject.blockedNoStart': 'Блокиран вариант — не може да се тръгне.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan отхвърли този вариант. Пътните данни не потвърждават, че причината е посоченото ограничение на масата. Стойност от Ruteplan',
  'seg.reject.showLocation': 'Покажи блокирането на картата',
  'seg.reject.locationUnavailable': 'Източникът не посочва точното място на блокирането.',
  'seg.reject.showVariant': 'Покажи отхвърления маршрут',
  'seg.reject.details': 'Подробности',
  'seg.reject.kind.height': 'Ограничение на височината',
  'seg.reject.kind.weight': 'Ограничение на масата',
  'seg.reject.kind.length': 'Ограничение на дължината',
  'seg.reject.kind.generic': 'Ограничение',
  'seg.reject.limit': 'Лимит',
  'seg.reject.road': 'Път',
  'seg.reject.period': 'Период',
  'seg.reject.source': 'Източник',
  'seg.reject.officialId': 'Официален ID',

  'seg.route.countryUnverified': 'Маршрутът не можа да бъде проверен на границата.',

  'seg.source.available.no': 'Маршрут, начертан от Statens vegvesen',
  'seg.source.available.se': 'Маршрутът е достъпен според данните на Trafikverket',
  'seg.source.available.fi': 'Маршрутът е достъпен според данните на Fintraffic и Väylävirasto',
  'seg.source.available.crossBorder': 'Маршрут, изчислен по официални пътни данни на няколко държави',
  'seg.source.blocked': 'Маршрутът в момента е блокиран',
  'seg.source.rejected': 'Отхвърлен вариант',
  'seg.source.blockedDesc': 'По избрания маршрут има активно затваряне. Изберете обход.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Превозното средство надвишава ограничение в NVDB по този вариант',
  'seg.source.legalBan': 'Тръгването е блокирано: по този вариант има забрана за камиони или ограничение ADR.',

  'seg.veglister.unverified': 'Veglister не са проверени',
  'seg.veglister.detail':
    'Ruteplan не включва зимния клас на пътя и сезонните ограничения на натоварването на ос при размразяване. Официалните veglister имат предимство.',
  'seg.veglister.source': 'Официални veglister',

  'seg.nvdb.startWarning':
    'Можете да започнете навигация, но по този маршрут има неизяснени ограничения. Преминаването не е потвърдено за пълния профил на превозното средство. Проверете подробностите и пътните знаци преди засегнатия участък.',
  'seg.nvdb.signLocation': 'Покажи мястото на знака на картата',
  'seg.nvdb.roadAnchorLocation': 'Покажи референтната точка от пътния регистър',
  'seg.nvdb.blockedDesc':
    'Ruteplan прие маршрута, но точно съпоставен запис в NVDB за тази посока има лимит под параметрите на превозното средство.',
  'seg.nvdb.confirmedTitle': 'Превишено ограничение в NVDB',
  'seg.nvdb.startBlocked':
    'Тръгването по този вариант е блокирано. Изберете друг вариант или променете параметрите на превозното средство.',
  'seg.nvdb.uncertainTitle': 'Несигурно съпоставяне на ограничение в NVDB',
  'seg.nvdb.uncertainDesc':
    'NVDB съдържа ограничение, което не може със сигурност да се отнесе към този курс (посока, изключения или формулировка). Проверете пътните знаци.',
  'seg.nvdb.noData': 'Данните от NVDB за този маршрут са непълни — ограниченията са проверени само от Ruteplan.',
  'seg.nvdb.readCompleteUnresolved':
    'Всички четения от NVDB са завършени. Оценката на маршрута остава непълна: част от данните не съответстват на пътя или посоката или изискват допълнителна оценка на превозното средство.',
  'seg.nvdb.readIncomplete':
    'Не всички четения от NVDB за този вариант са завършени. Наличните ограничения все пак се вземат предвид.',
  'seg.nvdb.limit': 'лимит',
  'seg.nvdb.vehicle': 'превозно средство',
  'seg.nvdb.calculated': 'изчислена височина',
  'seg.nvdb.measured': 'измерена височина',
  'seg.nvdb.measurementTitle': 'Измервания на препятствия',
  'seg.nvdb.measurementDesc':
    'Това са измервания, а не лимит по знак или потвърждение за преминаване. Проверете знаците и условията на място.',
  'seg.nvdb.numericTitle': 'Превозното средство не надвишава посочената стойност',
  'seg.nvdb.numericDesc':
    'Приложимата посока не е потвърдена. Това е сравнение на параметри; не потвърждава преминаването или пълната проверка на маршрута.',

  'seg.nvdb.kind.length': 'Дължина',
  'seg.nvdb.kind.height': 'Височина',
  'seg.nvdb.kind.width': 'Ширина',
  'seg.nvdb.kind.weight': 'Обща маса',
  'seg.nvdb.kind.axleLoad': 'Натоварване на ос',
  'seg.nvdb.kind.bogieLoad': 'Натоварване на двойна ос',
  'seg.nvdb.kind.tridemLoad': 'Натоварване на тройна ос',
  'seg.nvdb.kind.bruksklasse': 'Клас на пътя (Bk)',
  'seg.nvdb.kind.data': 'Ограничение',

  'seg.unresolved.title': 'Неизяснени ограничения',
  'seg.unresolved.more': 'и още {n}',

  'seg.se.bkIncomplete':
    'Шведски клас BK: сравнението на масата с горната граница на класа не потвърждава съответствието на композицията. Отделните натоварвания на ос, междуосията и изискваните условия за превозното средство не са проверени.',

  'rc.truck.partial':
    'Данните за ограниченията са непълни: някои източници не са достъпни. Липсата на резултати не потвърждава преминаването.',
  'rc.truck.proximity': 'Близо до маршрута — съответствието на пътя и посоката не е потвърдено',
  'rc.truck.roadName': 'Съвпадащо име на пътя — точният участък не е потвърден',
  'rc.truck.sourceLink': 'Източник',
};
