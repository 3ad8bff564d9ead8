import type { SegmentVerdictTextKey } from './segment-verdict-texts.en';

/** The segment verdict texts in Romanian. */
export const segmentVerdictTextsRo: Readonly<Record<SegmentVerdictTextKey, string>> = {
  'seg.title': 'Verificarea segmentelor (NVDB)',
  'seg.verified': 'Traseu verificat pe baza datelor oficiale',
  'seg.unverified': 'Traseu neverificat complet',
  'seg.blocked': 'Traseu nepermis pentru acest vehicul',
  'seg.verifiedDesc': 'Fiecare segment a fost verificat în NVDB pentru masa și dimensiunile declarate ale vehiculului.',
  'seg.ruteplanVerified': 'Traseu acceptat de sistemul oficial Ruteplan pentru camioane',
  'seg.ruteplanFinnishDesc':
    'Ruteplan a calculat această variantă pentru masa, înălțimea și lungimea transmise. Acoperirea completă a restricțiilor finlandeze pentru camioane nu este confirmată.',
  'seg.ruteplanVerifiedDesc':
    'Ruteplan a calculat acest traseu pentru masa, dimensiunile și clasa Bk declarate ale vehiculului.',
  'seg.supplementalCoverage': 'Segmente suplimentare verificate în registrul rutier: {checked} din {total}',
  'seg.unverifiedDesc':
    'Unele segmente nu au date oficiale complete. Respectă indicatoarele rutiere — lipsa datelor nu înseamnă permisiune de trecere.',
  'seg.blockedDesc': 'Datele oficiale interzic acest vehicul pe cel puțin un segment.',
  'seg.coverage': 'Segmente verificate: {checked} din {total}',
  'seg.details': 'Detaliile verificării',
  'seg.vehicle': 'vehicul',
  'seg.allowed': 'permis',
  'seg.remark': 'mențiune oficială',
  'seg.source': 'Sursă: Statens vegvesen NVDB (tip 904)',
  'seg.openSource': 'Deschide înregistrarea sursă',
  'seg.rejectedTitle': 'Trasee respinse',
  'seg.rejectedPrefix': 'Traseu nepermis',
  'seg.limit': 'limită',
  'seg.noRouteTitle': 'Niciun traseu permis găsit pentru acest vehicul',
  'seg.noRouteBody': 'Niciunul dintre traseele calculate nu este legal pentru profilul de vehicul declarat.',
  'seg.changeVehicle': 'Modifică parametrii vehiculului',
  'seg.retry': 'Încearcă din nou',
  'seg.officialNote': 'Înregistrare oficială',
  'seg.technicalDetails': 'Detalii tehnice',
  'seg.segmentN': 'Segmentul {n}',

  'seg.issue.partial':
    'A fost verificată o parte a coridorului — segmentele rămase nu au confirmare oficială completă.',
  'seg.issue.unavailable': 'Registrul rutier este temporar indisponibil.',
  'seg.issue.noRefs': 'Unele segmente nu au referințe în registrul rutier.',
  'seg.issue.border': 'O parte a traseului trece printr-o zonă de frontieră — respectă indicatoarele rutiere.',
  'seg.issue.tooShort': 'Traseul este prea scurt pentru o verificare completă.',
  'seg.issue.generic': 'Unele date oficiale nu sunt disponibile.',

  'seg.reject.norwayProfile': 'Profilul vehiculului nu îndeplinește cerințele pentru porțiunea norvegiană a traseului.',
  'seg.reject.vehicle': 'Restricție pentru vehicul',
  'seg.reject.roadClosed': 'Traseu respins — porțiune închisă',
  'seg.reject.noPassage': 'Nicio trecere la ora indicată',
  'seg.reject.svvFallback': 'Respins de Ruteplan SVV',
  'seg.reject.closedStretch': 'Pe această variantă există o porțiune închisă.',
  'seg.reject.roadClosedSignedDetour': '{road} este închis. Există un ocol semnalizat.',
  'seg.reject.blockedNoStart': 'Variantă blocată — nu se poate porni la drum.',
  'seg.reject.weightDiscrepancy':
    'Ruteplan a respins această variantă. Datele rutiere nu confirmă limita de masă raportată drept cauză. Valoare Ruteplan',
  'seg.reject.showLocation': 'Arată blocajul pe hartă',
  'seg.reject.locationUnavailable': 'Sursa nu indică locul exact al blocajului.',
  'seg.reject.showVariant': 'Arată traseul respins',
  'seg.reject.details': 'Detalii',
  'seg.reject.kind.height': 'Restricție de înălțime',
  'seg.reject.kind.weight': 'Restricție de masă',
  'seg.reject.kind.length': 'Restricție de lungime',
  'seg.reject.kind.generic': 'Restricție',
  'seg.reject.limit': 'Limită',
  'seg.reject.road': 'Drum',
  'seg.reject.period': 'Perioadă',
  'seg.reject.source': 'Sursă',
  'seg.reject.officialId': 'ID oficial',

  'seg.route.countryUnverified': 'Traseul nu a putut fi verificat la frontieră.',

  'seg.source.available.no': 'Traseu trasat de Statens vegvesen',
  'seg.source.available.se': 'Traseu disponibil conform datelor Trafikverket',
  'seg.source.available.fi': 'Traseu disponibil conform datelor Fintraffic și Väylävirasto',
  'seg.source.available.crossBorder': 'Traseu calculat din datele rutiere oficiale ale mai multor țări',
  'seg.source.blocked': 'Traseu blocat în prezent',
  'seg.source.rejected': 'Variantă respinsă',
  'seg.source.blockedDesc': 'Pe traseul selectat există o închidere activă. Alege un ocol.',
  'seg.source.badge.no': 'Statens vegvesen',
  'seg.source.badge.se': 'Trafikverket',
  'seg.source.badge.fi': 'Fintraffic / Väylävirasto',
  'seg.source.nvdbRestriction': 'Vehiculul depășește o restricție NVDB pe această variantă',
  'seg.source.legalBan':
    'Pornirea este blocată: această variantă are o interdicție pentru camioane sau o restricție ADR.',

  'seg.veglister.unverified': 'Veglister neverificate',
  'seg.veglister.detail':
    'Ruteplan nu include clasa de drum de iarnă și nici limitele sezoniere de sarcină pe osie din perioada dezghețului. Veglister oficiale au prioritate.',
  'seg.veglister.source': 'Veglister oficiale',

  'seg.nvdb.startWarning':
    'Poți porni navigarea, dar acest traseu are restricții nelămurite. Trecerea nu este confirmată pentru profilul complet al vehiculului. Verifică detaliile și indicatoarele înainte de segmentul afectat.',
  'seg.nvdb.signLocation': 'Arată poziția indicatorului pe hartă',
  'seg.nvdb.roadAnchorLocation': 'Arată punctul de referință din registrul rutier',
  'seg.nvdb.blockedDesc':
    'Ruteplan a acceptat traseul, dar o înregistrare NVDB potrivită exact pentru acest sens are o limită sub parametrii vehiculului.',
  'seg.nvdb.confirmedTitle': 'Restricție NVDB depășită',
  'seg.nvdb.startBlocked':
    'Pornirea este blocată pentru această variantă. Alege altă variantă sau modifică parametrii vehiculului.',
  'seg.nvdb.uncertainTitle': 'Potrivire nesigură a restricției NVDB',
  'seg.nvdb.uncertainDesc':
    'NVDB are o restricție care nu poate fi asociată cu certitudine acestei curse (sens, excepții sau formulare). Verifică indicatoarele rutiere.',
  'seg.nvdb.noData':
    'Datele NVDB pentru acest traseu sunt incomplete — restricțiile au fost verificate doar de Ruteplan.',
  'seg.nvdb.readCompleteUnresolved':
    'Toate citirile NVDB s-au încheiat. Evaluarea traseului rămâne incompletă: unele date nu corespund drumului sau sensului ori necesită o evaluare suplimentară a vehiculului.',
  'seg.nvdb.readIncomplete':
    'Nu toate citirile NVDB s-au încheiat pentru această variantă. Restricțiile disponibile sunt totuși luate în calcul.',
  'seg.nvdb.limit': 'limită',
  'seg.nvdb.vehicle': 'vehicul',
  'seg.nvdb.calculated': 'înălțime calculată',
  'seg.nvdb.measured': 'înălțime măsurată',
  'seg.nvdb.measurementTitle': 'Măsurători ale obstacolelor',
  'seg.nvdb.measurementDesc':
    'Acestea sunt măsurători, nu o limită semnalizată sau o confirmare a trecerii. Verifică indicatoarele și condițiile la fața locului.',
  'seg.nvdb.numericTitle': 'Vehiculul nu depășește valoarea indicată',
  'seg.nvdb.numericDesc':
    'Sensul aplicabil nu este confirmat. Aceasta compară parametri; nu confirmă trecerea și nici verificarea completă a traseului.',

  'seg.nvdb.kind.length': 'Lungime',
  'seg.nvdb.kind.height': 'Înălțime',
  'seg.nvdb.kind.width': 'Lățime',
  'seg.nvdb.kind.weight': 'Masă totală',
  'seg.nvdb.kind.axleLoad': 'Sarcină pe osie',
  'seg.nvdb.kind.bogieLoad': 'Sarcină pe osia dublă',
  'seg.nvdb.kind.tridemLoad': 'Sarcină pe osia triplă',
  'seg.nvdb.kind.bruksklasse': 'Clasă de drum (Bk)',
  'seg.nvdb.kind.data': 'Restricție',

  'seg.unresolved.title': 'Restricții nelămurite',
  'seg.unresolved.more': 'și încă {n}',

  'seg.se.bkIncomplete':
    'Clasa BK suedeză: compararea masei cu plafonul clasei nu confirmă conformitatea ansamblului. Sarcinile pe fiecare osie, distanțele dintre osii și condițiile cerute vehiculului nu au fost verificate.',

  'rc.truck.partial':
    'Datele despre restricții sunt incomplete: unele surse nu sunt disponibile. Lipsa rezultatelor nu confirmă trecerea.',
  'rc.truck.proximity': 'Aproape de traseu — potrivirea drumului și a sensului neconfirmată',
  'rc.truck.roadName': 'Nume de drum potrivit — porțiunea exactă neconfirmată',
  'rc.truck.sourceLink': 'Sursă',
};
