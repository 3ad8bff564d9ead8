import type { SegmentVerdictTextKey } from './segment-verdict-texts.en';

/** The segment verdict texts in Lithuanian. */
export const segmentVerdictTextsLt: Readonly<Record<SegmentVerdictTextKey, string>> = {
  'seg.title': 'Atkarpų tikrinimas (NVDB)',
  'seg.verified': 'Maršrutas patikrintas pagal oficialius duomenis',
  'seg.unverified': 'Maršrutas patikrintas ne visiškai',
  'seg.blocked': 'Maršrutas šiai transporto priemonei neleidžiamas',
  'seg.verifiedDesc': 'Kiekviena atkarpa patikrinta NVDB pagal deklaruotą transporto priemonės masę ir matmenis.',
  'seg.ruteplanVerified': 'Maršrutą priėmė oficiali sunkvežimių maršrutų sistema Ruteplan',
  'seg.ruteplanFinnishDesc':
    'Ruteplan apskaičiavo šį variantą pagal pateiktą masę, aukštį ir ilgį. Visa Suomijos sunkvežimių apribojimų aprėptis nepatvirtinta.',
  'seg.ruteplanVerifiedDesc':
    'Ruteplan apskaičiavo šį maršrutą pagal deklaruotą transporto priemonės masę, matmenis ir Bk klasę.',
  'seg.supplementalCoverage': 'Papildomai patikrinta kelių registro atkarpų: {checked} iš {total}',
  'seg.unverifiedDesc':
    'Kai kurioms atkarpoms trūksta išsamių oficialių duomenų. Vadovaukitės kelio ženklais — duomenų trūkumas nėra leidimas važiuoti.',
  'seg.blockedDesc': 'Oficialūs duomenys draudžia šią transporto priemonę bent vienoje atkarpoje.',
  'seg.coverage': 'Patikrinta atkarpų: {checked} iš {total}',
  'seg.details': 'Patikros informacija',
  'seg.vehicle': 'transporto priemonė',
  'seg.allowed': 'leidžiama',
  'seg.remark': 'oficiali pastaba',
  'seg.source': 'Šaltinis: Statens vegvesen NVDB (tipas 904)',
  'seg.openSource': 'Atidaryti šaltinio įrašą',
  'seg.rejectedTitle': 'Atmesti maršrutai',
  'seg.rejectedPrefix': 'Maršrutas neleidžiamas',
  'seg.limit': 'riba',
  'seg.noRouteTitle': 'Šiai transporto priemonei leidžiamo maršruto nerasta',
  'seg.noRouteBody': 'Nė vienas apskaičiuotas maršrutas nėra teisėtas nurodytam transporto priemonės profiliui.',
  'seg.changeVehicle': 'Keisti transporto priemonės parametrus',
  'seg.retry': 'Bandyti dar kartą',
  'seg.officialNote': 'Oficialus įrašas',
  'seg.technicalDetails': 'Techninė informacija',
  'seg.segmentN': 'Atkarpa {n}',

  'seg.issue.partial': 'Patikrinta dalis koridoriaus — likusios atkarpos neturi visiško oficialaus patvirtinimo.',
  'seg.issue.unavailable': 'Kelių registras laikinai nepasiekiamas.',
  'seg.issue.noRefs': 'Kai kurioms atkarpoms trūksta kelių registro nuorodų.',
  'seg.issue.border': 'Dalis maršruto eina per pasienio zoną — vadovaukitės kelio ženklais.',
  'seg.issue.tooShort': 'Maršrutas per trumpas visiškam patikrinimui.',
  'seg.issue.generic': 'Dalis oficialių duomenų nepasiekiama.',

  'seg.reject.norwayProfile': 'Transporto priemonės profilis neatitinka reikalavimų norvegiškai maršruto daliai.',
  'seg.reject.vehicle': 'Transporto priemonės apribojimas',
  'seg.reject.roadClosed': 'Maršrutas atmestas — uždaryta atkarpa',
  'seg.reject.noPassage': 'Nurodytu laiku pravažiuoti negalima',
  'seg.reject.svvFallback': 'Atmesta Ruteplan SVV',
  'seg.reject.closedStretch': 'Šiame variante yra uždaryta atkarpa.',
  'seg.reject.roadClosedSignedDetour': '{road} uždarytas. Yra ženklais pažymėtas apvažiavimas.',
  'seg.reject.blockedNoStart': 'Užblokuotas variantas — pradėti važiuoti negalima.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan atmetė šį variantą. Kelių duomenys nepatvirtina, kad priežastis yra nurodyta masės riba. Ruteplan reikšmė',
  'seg.reject.showLocation': 'Rodyti užtvėrimo vietą žemėlapyje',
  'seg.reject.locationUnavailable': 'Šaltinis nenurodo tikslios užtvėrimo vietos.',
  'seg.reject.showVariant': 'Rodyti atmestą maršrutą',
  'seg.reject.details': 'Išsamiau',
  'seg.reject.kind.height': 'Aukščio apribojimas',
  'seg.reject.kind.weight': 'Masės apribojimas',
  'seg.reject.kind.length': 'Ilgio apribojimas',
  'seg.reject.kind.generic': 'Apribojimas',
  'seg.reject.limit': 'Riba',
  'seg.reject.road': 'Kelias',
  'seg.reject.period': 'Laikotarpis',
  'seg.reject.source': 'Šaltinis',
  'seg.reject.officialId': 'Oficialus ID',

  'seg.route.countryUnverified': 'Maršruto nepavyko patikrinti pasienyje.',

  'seg.source.available.no': 'Maršrutą nubrėžė Statens vegvesen',
  'seg.source.available.se': 'Maršrutas galimas pagal Trafikverket duomenis',
  'seg.source.available.fi': 'Maršrutas galimas pagal Fintraffic ir Väylävirasto duomenis',
  'seg.source.available.crossBorder': 'Maršrutas apskaičiuotas pagal kelių šalių oficialius kelių duomenis',
  'seg.source.blocked': 'Maršrutas šiuo metu užblokuotas',
  'seg.source.rejected': 'Atmestas variantas',
  'seg.source.blockedDesc': 'Pasirinktame maršrute galioja uždarymas. Pasirinkite apvažiavimą.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Transporto priemonė viršija NVDB apribojimą šiame variante',
  'seg.source.legalBan': 'Pradėti negalima: šiame variante galioja draudimas sunkvežimiams arba ADR apribojimas.',

  'seg.veglister.unverified': 'Veglister nepatikrinti',
  'seg.veglister.detail':
    'Ruteplan neįvertina žiemos kelio klasės ir sezoninių ašies apkrovos ribų atlydžio metu. Pirmenybė teikiama oficialiems veglister.',
  'seg.veglister.source': 'Oficialūs veglister',

  'seg.nvdb.startWarning':
    'Galite pradėti navigaciją, tačiau šiame maršrute yra neišaiškintų apribojimų. Pravažiavimas nepatvirtintas visam jūsų transporto priemonės profiliui. Prieš paveiktą atkarpą patikrinkite informaciją ir kelio ženklus.',
  'seg.nvdb.signLocation': 'Rodyti ženklo vietą žemėlapyje',
  'seg.nvdb.roadAnchorLocation': 'Rodyti kelių registro atskaitos tašką',
  'seg.nvdb.blockedDesc':
    'Ruteplan priėmė maršrutą, tačiau tiksliai šiai krypčiai atitinkantis NVDB įrašas nurodo ribą, mažesnę už transporto priemonės parametrus.',
  'seg.nvdb.confirmedTitle': 'Viršytas NVDB apribojimas',
  'seg.nvdb.startBlocked':
    'Šio varianto pradėti negalima. Pasirinkite kitą variantą arba pakeiskite transporto priemonės parametrus.',
  'seg.nvdb.uncertainTitle': 'Neaiškus NVDB apribojimo atitikimas',
  'seg.nvdb.uncertainDesc':
    'NVDB turi apribojimą, kurio negalima tiksliai susieti su šia kelione (kryptis, išimtys ar formuluotė). Patikrinkite kelio ženklus.',
  'seg.nvdb.noData': 'Šio maršruto NVDB duomenys neišsamūs — apribojimus patikrino tik Ruteplan.',
  'seg.nvdb.readCompleteUnresolved':
    'Visi NVDB nuskaitymai baigti. Maršruto įvertinimas lieka neišsamus: dalis duomenų neatitinka kelio ar krypties arba reikalauja papildomo transporto priemonės įvertinimo.',
  'seg.nvdb.readIncomplete': 'Šiam variantui baigti ne visi NVDB nuskaitymai. Turimi apribojimai vis tiek įvertinami.',
  'seg.nvdb.limit': 'riba',
  'seg.nvdb.vehicle': 'transporto priemonė',
  'seg.nvdb.calculated': 'apskaičiuotas aukštis',
  'seg.nvdb.measured': 'išmatuotas aukštis',
  'seg.nvdb.measurementTitle': 'Kliūčių matavimai',
  'seg.nvdb.measurementDesc':
    'Tai matavimai, o ne ženklu nurodyta riba ar pravažiavimo patvirtinimas. Patikrinkite ženklus ir sąlygas vietoje.',
  'seg.nvdb.numericTitle': 'Transporto priemonė neviršija nurodytos reikšmės',
  'seg.nvdb.numericDesc':
    'Taikoma kryptis nepatvirtinta. Tai parametrų palyginimas; jis nepatvirtina pravažiavimo ar viso maršruto patikrinimo.',

  'seg.nvdb.kind.length': 'Ilgis',
  'seg.nvdb.kind.height': 'Aukštis',
  'seg.nvdb.kind.width': 'Plotis',
  'seg.nvdb.kind.weight': 'Bendroji masė',
  'seg.nvdb.kind.axleLoad': 'Ašies apkrova',
  'seg.nvdb.kind.bogieLoad': 'Dvigubos ašies apkrova',
  'seg.nvdb.kind.tridemLoad': 'Trigubos ašies apkrova',
  'seg.nvdb.kind.bruksklasse': 'Kelio klasė (Bk)',
  'seg.nvdb.kind.data': 'Apribojimas',

  'seg.unresolved.title': 'Neišaiškinti apribojimai',
  'seg.unresolved.more': 'ir dar {n}',

  'seg.se.bkIncomplete':
    'Švedijos BK klasė: masės palyginimas su klasės riba nepatvirtina, kad junginys atitinka reikalavimus. Atskiros ašių apkrovos, atstumai tarp ašių ir reikalaujamos transporto priemonės sąlygos nepatikrinti.',

  'rc.truck.partial':
    'Apribojimų duomenys neišsamūs: kai kurie šaltiniai nepasiekiami. Rezultatų nebuvimas nepatvirtina pravažiavimo.',
  'rc.truck.proximity': 'Netoli maršruto — kelio ir krypties atitikimas nepatvirtintas',
  'rc.truck.roadName': 'Sutampa kelio pavadinimas — tiksli atkarpa nepatvirtinta',
  'rc.truck.sourceLink': 'Šaltinis',
};
