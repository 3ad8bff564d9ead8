/*
 * Lets the driver pick a language and stores it only when the continue button is pressed. A tap on
 * a tile changes local state alone, so the screen's own texts stay in the current language until
 * then. Continuing waits for `setLang` and moves to the start page after it has succeeded; if it
 * fails, the screen stays with the pick intact and the button usable again.
 */
import { useNavigate } from '@tanstack/react-router';
import { Check } from 'lucide-react';
import { useState } from 'react';
import { FullScreenPlaceholder } from '../../../shared/ui/FullScreenPlaceholder';
import { TruckBrandIcon } from '../../../shared/brand/TruckBrandIcon';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { SUPPORTED_LANGUAGES, type LanguageCode } from '../../../shared/contract/languages';

/** Colour emoji fonts, so flag emoji are drawn as flags wherever the platform has them. */
const EMOJI_FONT = { fontFamily: '"Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif' };

/** The first choice of a new driver, and where the language is changed later. */
export function LanguageScreen() {
  const { lang, setLang, t, ready } = useLanguage();
  const navigate = useNavigate();
  // Until the driver taps one, the language in use is the one shown as chosen.
  const [picked, setPicked] = useState<LanguageCode | null>(null);
  // True from the press of the button until a failure. It is not reset on success, so the button
  // stays disabled while the navigation runs.
  const [saving, setSaving] = useState(false);
  // With `lang` at 'pl' and nothing tapped this is 'pl'; after a tap on the English tile it is
  // 'en', although `lang` has not changed. With neither value no tile is marked and the button is
  // disabled.
  const selected = picked ?? lang;

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render, including the ones before the language is ready.
  if (!ready) return <FullScreenPlaceholder />;

  const onContinue = async () => {
    // Repeats the condition of the button's `disabled` attribute, and also narrows `selected` to a
    // real code for `setLang`.
    if (!selected || saving) return;
    setSaving(true);
    try {
      // The choice is on the device once this resolves; the account learns it in the background.
      await setLang(selected);
    } catch {
      setSaving(false);
      return;
    }
    // Reached only when `setLang` has resolved, since the catch branch returns. `void` marks the
    // navigation promise as deliberately not awaited.
    void navigate({ to: '/' });
  };

  return (
    <main className="flex min-h-dvh flex-col bg-background text-foreground">
      <div className="mx-auto flex w-full max-w-md flex-1 flex-col gap-6 px-5 pt-[calc(2rem+var(--kvx-safe-area-top))] pb-[calc(1.5rem+var(--kvx-safe-area-bottom))]">
        <div className="flex flex-col items-center gap-3 text-center">
          <TruckBrandIcon />
          <h1 className="text-2xl font-bold">{t('lang.title')}</h1>
          <p className="text-muted-foreground">{t('lang.subtitle')}</p>
        </div>

        <div className="grid grid-cols-2 gap-3">
          {SUPPORTED_LANGUAGES.map((language) => {
            // Compared with `selected` and not with `picked`, so the language in use is marked
            // before the first tap. The same flag drives `aria-pressed`, which tells a screen
            // reader what the colour and the check mark show.
            const isSelected = language.code === selected;
            return (
              <button
                key={language.code}
                type="button"
                lang={language.code}
                aria-pressed={isSelected}
                onClick={() => setPicked(language.code)}
                className={`relative flex min-h-20 flex-col items-center justify-center gap-1 rounded-2xl border-2 px-2 py-3 transition-colors ${
                  isSelected
                    ? 'border-primary bg-primary/25 text-foreground ring-2 ring-primary ring-offset-2 ring-offset-background'
                    : 'border-border bg-card text-card-foreground hover:border-muted-foreground'
                }`}
              >
                <span aria-hidden="true" className="text-3xl leading-none" style={EMOJI_FONT}>
                  {language.flag}
                </span>
                <span className="text-base font-semibold">{language.name}</span>
                <span aria-hidden="true" className="text-xs font-medium tracking-wider text-muted-foreground">
                  {language.code.toUpperCase()}
                </span>
                {isSelected ? (
                  <span
                    aria-hidden="true"
                    className="absolute top-2 right-2 flex h-6 w-6 items-center justify-center rounded-full bg-primary text-primary-foreground"
                  >
                    <Check className="h-4 w-4" strokeWidth={3} />
                  </span>
                ) : null}
              </button>
            );
          })}
        </div>

        <button
          type="button"
          onClick={() => void onContinue()}
          disabled={!selected || saving}
          className="mt-auto inline-flex min-h-12 w-full items-center justify-center rounded-xl bg-primary px-4 text-base font-semibold text-primary-foreground disabled:cursor-not-allowed disabled:opacity-50"
        >
          {t('lang.continue')}
        </button>
      </div>
    </main>
  );
}
