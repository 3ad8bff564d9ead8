const NATIVE_INSTRUCTION_LANGUAGES = new Set(['en', 'pl', 'no', 'sv', 'fi', 'ro', 'uk', 'lt', 'bg']);

/** The language native guidance speaks; English for any it does not know. */
export function nativeInstructionLang(language: string | null | undefined): string {
  return language && NATIVE_INSTRUCTION_LANGUAGES.has(language) ? language : 'en';
}
