import type { LocalDetourTextKey } from './local-detour-texts.en';

/** Local detour, Swedish detour search, legal and operational state and verdict lines, in Lithuanian. */
export const localDetourTextsLt: Readonly<Record<LocalDetourTextKey, string>> = {
  'nv.localDetour.unconfirmed':
    'Apvažiavimas nepatvirtintas. Įspėjimas susijęs su šia atkarpa; tai nereiškia, kad visa kelionė neįmanoma.',
  'nv.localDetour.summary':
    'Vietinis apvažiavimas rodomas violetine spalva: {km} km, {min} min, palyginti su pradiniu variantu. Kiti įspėjimai lieka galioti.',
  'nv.seDetour.unavailable': 'Vietinio apvažiavimo patikrinti nepavyko. Nustatytas apribojimas tebegalioja.',
  'nv.seDetour.budget': 'Vietinio apvažiavimo paieška pasiekė laiko arba užklausų ribą. Apribojimas tebegalioja.',
  'nv.seDetour.endpoint':
    'Maršruto pradžia arba tikslas yra ribojamoje atkarpoje. Taškas nebuvo perkeltas, kad būtų apeitas apribojimas.',
  'nv.seDetour.notFound':
    'Ribotoje paieškoje patvirtinto apvažiavimo nerasta. Apribojimas taikomas nustatytai atkarpai; gali būti kitų jungčių.',
  'nv.legal.restricted': 'Apribojimai — patikrinkite',
  'nv.legal.allowed': 'Pravažiuoti leidžiama',
  'nv.legal.prohibited': 'Pravažiuoti neleidžiama',
  'nv.ops.clear': 'Pagal dabartinius duomenis žinomų kliūčių nėra',
  'nv.ops.advisory': 'Trikdžiai maršrute',
  'nv.ops.delayed': 'Vėlavimai maršrute',
  'nv.ops.temporarily_blocked': 'Laikinas uždarymas maršrute',
  'nv.verdict.delay.none': 'nėra patikimo įvertinimo',
  'nv.verdict.delay.short': 'nėra duomenų',
  'nv.verdict.rec.works': 'Kelio darbai ir galimi trumpi sustojimai.',
  'nv.verdict.rec.tempClosure': 'Maršrutui reikia apvažiuoti laikiną uždarymą.',
  'nv.verdict.combined.blockedCheck': 'Transporto priemonės profilis tinka — patikrinkite laikiną uždarymą',
  'nv.verdict.combined.advisory': 'Pravažiuoti leidžiama — maršrute yra trikdžių',
  'nv.verdict.eventsKnown': 'Žinomi kelių įvykiai',
  'nv.verdict.criticalKnown': 'Kritinis',
  'nv.verdict.verificationUnconfirmed': 'Koridoriaus patikra nebaigta — įvykių skaičius nepatvirtina saugumo.',
};
