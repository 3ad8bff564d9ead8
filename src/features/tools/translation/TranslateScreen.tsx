/*
 * Puts the translation page together for a signed-in user and renders nothing without one. One
 * model from useTranslateCenter supplies the state, the dispatch function and the commands, and
 * the same model goes to the language, input, phrase, media and result sections. A pressed mode
 * card dispatches modeSelected; the new state then decides which card is marked and which sections
 * appear. The sections therefore share what they know through the model and not through each
 * other.
 */
import { Camera, Languages, MessageSquareQuote, Mic, Type, type LucideIcon } from 'lucide-react';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { useAuth } from '../../../shared/session/AuthProvider';
import { toolTransferTexts } from '../handoff/tool-transfer-texts';
import type { TranslateMode } from './translate-center-rules';
import { showsInput, translateLocked } from './translate-center-state';
import {
  TranslateInput,
  TranslateLanguages,
  TranslateMedia,
  TranslatePhrases,
  TranslateResult,
} from './TranslateSections';
import { useTranslateCenter } from './use-translate-center';

/** "/translate": a fresh translation centre for each signed-in driver. */
export function TranslateScreen() {
  const { user } = useAuth();
  if (!user) return null;
  // A different user id makes React remount the centre, so component state from the previous user,
  // such as typed text, is dropped and not carried over.
  return <TranslateCenter key={user.id} />;
}

/**
 * Keeps no state of its own: the parent says which card is selected, and aria-pressed tells
 * assistive technology the same as the highlighted border.
 */
export function TranslateModeCard({
  icon: Icon,
  title,
  description,
  selected,
  disabled,
  onPress,
}: {
  icon: LucideIcon;
  title: string;
  description: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onPress}
      className={`flex min-h-20 flex-col items-start gap-1 rounded-2xl border p-3 text-left focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50 ${
        selected ? 'border-sky-400 bg-sky-500/15' : 'border-border bg-card hover:bg-muted/60'
      }`}
    >
      <Icon aria-hidden="true" className="size-5 text-sky-300" />
      <span className="text-sm font-semibold">{title}</span>
      <span className="text-xs text-muted-foreground">{description}</span>
    </button>
  );
}

/**
 * The array order is the order on screen. Each mode also forms its text keys, for example 'scan'
 * reads 'tc.mode.scan' and 'tc.mode.scan.d', so a new entry needs both texts in the catalogue.
 */
const MODES: readonly { mode: TranslateMode; icon: LucideIcon }[] = [
  { mode: 'phrases', icon: MessageSquareQuote },
  { mode: 'text', icon: Type },
  { mode: 'scan', icon: Camera },
  { mode: 'voice', icon: Mic },
];

export function TranslateCenter() {
  const { t } = useLanguage();
  // Called once here and passed down; a second call inside a section would give that section a
  // separate model.
  const model = useTranslateCenter();
  const { state, dispatch } = model;
  // Disables all four mode cards together, so the mode cannot be switched from here while the
  // state counts as locked.
  const locked = translateLocked(state);
  // Input and phrases are mounted by conditions here, while the media section is always rendered
  // and decides for itself whether to show anything. The handoff failure is an alert above the
  // header and leaves the rest of the page usable.
  return (
    <main className="mx-auto flex w-full max-w-xl flex-col gap-4 p-4 pb-28">
      <BackButton fallback="/dashboard" />
      {model.handoffFailed ? (
        <p role="alert" className="rounded-xl border border-destructive/60 bg-destructive/10 p-3 text-sm text-destructive">
          {toolTransferTexts(t).error}
        </p>
      ) : null}

      <header className="flex flex-col gap-1">
        <span className="inline-flex w-fit items-center gap-1 rounded-full bg-sky-500/15 px-3 py-1 text-xs font-semibold text-sky-200">
          <Languages aria-hidden="true" className="size-4" />
          {t('nav.translate')}
        </span>
        <h1 className="text-2xl font-bold">{t('tc.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('tc.sub')}</p>
      </header>

      <section aria-labelledby="tc-modes" className="flex flex-col gap-2">
        <h2 id="tc-modes" className="text-sm font-semibold">
          {t('tc.modes')}
        </h2>
        <div className="grid grid-cols-2 gap-2">
          {MODES.map((card) => (
            <TranslateModeCard
              key={card.mode}
              icon={card.icon}
              title={t(`tc.mode.${card.mode}`)}
              description={t(`tc.mode.${card.mode}.d`)}
              selected={state.mode === card.mode}
              disabled={locked}
              onPress={() => dispatch({ type: 'modeSelected', mode: card.mode })}
            />
          ))}
        </div>
      </section>

      <TranslateLanguages model={model} />
      {showsInput(state) ? <TranslateInput model={model} /> : null}
      {state.mode === 'phrases' ? <TranslatePhrases model={model} /> : null}
      <TranslateMedia model={model} />
      <TranslateResult model={model} />
    </main>
  );
}
