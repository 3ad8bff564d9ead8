import { normalizeLanguage, type LanguageCode } from '../contract/languages';

const NOTICES: Readonly<Record<LanguageCode, string>> = {
  pl: 'Szkic listy kontrolnej zostaje na tym urządzeniu, osobno dla każdego konta. Użyj przycisku Zapisz, aby zachować kopię na swoim koncie.',
  en: 'The checklist draft stays on this device, separately for each account. Use Save to store a copy in your account.',
  ro: 'Ciorna listei de verificare rămâne pe acest dispozitiv, separat pentru fiecare cont. Folosește Salvează pentru a păstra o copie în contul tău.',
  uk: 'Чернетка чек-листа залишається на цьому пристрої, окремо для кожного акаунта. Натисніть «Зберегти», щоб мати копію у своєму акаунті.',
  lt: 'Patikros sąrašo juodraštis lieka šiame įrenginyje, atskirai kiekvienai paskyrai. Spauskite „Išsaugoti“, kad kopija būtų išsaugota jūsų paskyroje.',
  bg: 'Черновата на контролния списък остава на това устройство, отделно за всеки акаунт. Използвайте „Запази“, за да съхраните копие в акаунта си.',
  no: 'Utkastet til sjekklisten blir værende på denne enheten, separat for hver konto. Trykk Lagre for å ta vare på en kopi på kontoen din.',
  sv: 'Utkastet till checklistan stannar på den här enheten, separat för varje konto. Använd Spara för att lagra en kopia på ditt konto.',
};

/** Why the checklist draft is not in the account until it is saved; English when the language reads as none. */
export function checklistDraftNotice(language: unknown): string {
  return NOTICES[normalizeLanguage(language) ?? 'en'];
}
