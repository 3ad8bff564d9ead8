/*
 * Draws the parts of the translation page from one shared model. Each section reads the state and
 * answers the user either with a dispatched event, for plain state changes, or with a command, for
 * work such as translating, refining, saving or sharing. Text arrives by typing, by a chosen
 * phrase, by a scan or by a recording, and the finished translation is shown by the result
 * section. translateLocked is computed from the state in several sections, so their controls close
 * and open together.
 */
import {
  AlignCenter,
  ArrowLeftRight,
  BadgeCheck,
  ChevronRight,
  Copy,
  Loader2,
  RefreshCw,
  Save,
  Share2,
  Sparkles,
  WandSparkles,
  type LucideIcon,
} from 'lucide-react';
import { languageDisplayName } from '../../../shared/contract/languages';
import { TRANSLATION_LANGUAGES, type TranslationLanguage } from '../../../shared/contract/translation-functions';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { ToolTransferButton } from '../handoff/ToolTransferButton';
import { TranslationMediaInput } from '../media/TranslationMediaInput';
import { QUICK_PHRASES, TRANSLATE_INPUT_MAX } from './translate-center-rules';
import { translateLocked, type SourceLanguage } from './translate-center-state';
import type { TranslateCenterModel } from './use-translate-center';

interface SectionProps {
  /**
   * The whole model is handed over, and each section takes out the state, dispatch or commands it
   * needs.
   */
  model: TranslateCenterModel;
}

/**
 * An icon above a visible label; the icon is hidden from assistive technology, so the label alone
 * names the button.
 */
export function TranslateActionButton({
  icon: Icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  /**
   * Defaults to enabled, which the copy and share buttons rely on by not passing it.
   */
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      className="flex min-h-14 min-w-16 flex-col items-center justify-center gap-1 rounded-xl border border-border px-2 py-1 text-xs hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50"
    >
      <Icon aria-hidden="true" className="size-4" />
      {label}
    </button>
  );
}

/** One of the two language pickers; the source picker alone offers automatic detection. */
function LanguagePicker({
  label,
  value,
  disabled,
  ui,
  autoLabel,
  onChange,
}: {
  label: string;
  /**
   * Typed with 'auto' included for both pickers, although the target picker never lists that
   * option.
   */
  value: SourceLanguage;
  disabled: boolean;
  /**
   * Takes its type from the second parameter of languageDisplayName, so the two cannot drift
   * apart.
   */
  ui: Parameters<typeof languageDisplayName>[1];
  /**
   * Leaving this out removes the 'auto' option, which is how the target picker is limited to named
   * languages.
   */
  autoLabel?: string;
  onChange: (value: SourceLanguage) => void;
}) {
  // The options come from TRANSLATION_LANGUAGES plus the optional 'auto', which is why the cast of
  // the select's string value holds. An option added from elsewhere would break that without a
  // type error.
  return (
    <label className="flex min-w-0 flex-1 flex-col gap-1 text-sm">
      {label}
      <select
        aria-label={label}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value as SourceLanguage)}
        className="min-h-11 w-full min-w-0 rounded-xl border border-border bg-card px-2"
      >
        {autoLabel === undefined ? null : <option value="auto">{autoLabel}</option>}
        {TRANSLATION_LANGUAGES.map((name) => (
          <option key={name} value={name}>
            {languageDisplayName(name, ui)}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Where from and where to, with a swap once the source is a named language. */
export function TranslateLanguages({ model }: SectionProps) {
  const { t, lang } = useLanguage();
  // Language names are shown in English while no interface language is set.
  const ui = lang ?? 'en';
  const { state, dispatch } = model;
  const { source, target } = state;
  // Closes both pickers and the swap together, so the language pair cannot be changed from here
  // while the state is locked.
  const locked = translateLocked(state);
  // The swap is also disabled while the source is 'auto', because the target has no automatic
  // value to receive. The target's cast to TranslationLanguage relies on its picker being given no
  // autoLabel.
  return (
    <div className="flex items-end gap-2">
      <LanguagePicker
        label={t('tc.from')}
        value={source}
        disabled={locked}
        ui={ui}
        autoLabel={t('tc.detect')}
        onChange={(value) => dispatch({ type: 'sourceChosen', source: value })}
      />
      <button
        type="button"
        aria-label={t('tc.swap')}
        disabled={locked || source === 'auto'}
        onClick={() => dispatch({ type: 'languagesSwapped' })}
        className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-xl border border-border hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-sky-300 disabled:opacity-50"
      >
        <ArrowLeftRight aria-hidden="true" className="size-5" />
      </button>
      <LanguagePicker
        label={t('tc.to')}
        value={target}
        disabled={locked}
        ui={ui}
        onChange={(value) => dispatch({ type: 'targetChosen', target: value as TranslationLanguage })}
      />
    </div>
  );
}

/**
 * Typed text goes into the state on each change, and the button then runs commands.translate
 * without an argument, unlike the recording path, which hands its text over directly.
 */
export function TranslateInput({ model }: SectionProps) {
  const { t } = useLanguage();
  const { state, dispatch, commands } = model;
  // review shows the notice above the field and turns the button's label into a confirmation;
  // translating replaces that label with a spinner, whichever of the two applied.
  const { input, review, translating } = state;
  // Guards the button but not the textarea, so the text can still be edited while the state is
  // locked.
  const locked = translateLocked(state);
  // Input of nothing but spaces or line breaks is trimmed to '' and keeps the button disabled. The
  // field's maxLength stops typing and pasting at TRANSLATE_INPUT_MAX, but does not shorten text
  // set through the state.
  return (
    <section className="flex flex-col gap-2">
      {review ? (
        <p role="status" className="rounded-xl bg-amber-500/10 p-2 text-sm text-amber-100">
          {t('tc.followup.review')}
        </p>
      ) : null}
      <textarea
        aria-label={t('tc.inputPh')}
        placeholder={t('tc.inputPh')}
        rows={4}
        maxLength={TRANSLATE_INPUT_MAX}
        value={input}
        onChange={(event) => dispatch({ type: 'inputTyped', text: event.target.value })}
        className="rounded-xl border border-border bg-card p-3 text-base"
      />
      <button
        type="button"
        disabled={locked || input.trim() === ''}
        onClick={() => void commands.translate()}
        className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-sky-700 px-4 font-semibold text-white hover:bg-sky-600 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50"
      >
        {translating ? (
          <>
            <Loader2 aria-hidden="true" className="size-4 animate-spin" />
            {t('tc.translating')}
          </>
        ) : (
          <>
            <Sparkles aria-hidden="true" className="size-4" />
            {review ? t('tc.followup.confirm') : t('tc.translate')}
          </>
        )}
      </button>
    </section>
  );
}

/**
 * A phrase is stored as a text key; pressing it passes the words in the interface language to
 * choosePhrase, exactly as the button shows them, and not the key.
 */
export function TranslatePhrases({ model }: SectionProps) {
  const { t } = useLanguage();
  const { commands } = model;
  // Disables the whole list at once, so no second phrase can be picked here while the state is
  // locked.
  const locked = translateLocked(model.state);
  return (
    <section aria-labelledby="tc-phrases" className="flex flex-col gap-2">
      <h2 id="tc-phrases" className="text-sm font-semibold">
        {t('tc.phrases.title')}
      </h2>
      {QUICK_PHRASES.map((key) => (
        <button
          key={key}
          type="button"
          disabled={locked}
          onClick={() => commands.choosePhrase(t(key))}
          className="flex min-h-12 items-center justify-between rounded-xl border border-border bg-card px-3 text-left text-sm hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-sky-300 disabled:opacity-50"
        >
          {t(key)}
          <ChevronRight aria-hidden="true" className="size-4" />
        </button>
      ))}
    </section>
  );
}

/** A photo to read or a recording to hear, each made again for a new mode or language pair. */
export function TranslateMedia({ model }: SectionProps) {
  const { state, dispatch, commands } = model;
  const { mode, source, target, translating } = state;
  // Leaving scan or voice mode unmounts the media input, and the check also narrows the mode to
  // the two values that input is given.
  if (mode !== 'scan' && mode !== 'voice') return null;
  // The key joins mode, source and target, so a change in any one of them remounts the input and
  // discards its local state. Scanned text is only dispatched as scanRead, while a finished
  // recording's text goes straight to commands.translate. Live text, the start of a recording and
  // the busy flag are reported back as events, which lets the other sections follow the input. It
  // is disabled by translating, not by translateLocked.
  return (
    <TranslationMediaInput
      key={`${mode}|${source}|${target}`}
      mode={mode}
      sourceLanguage={source}
      targetLanguage={target}
      disabled={translating}
      microphoneOnly={mode === 'voice'}
      onText={mode === 'scan' ? (text) => dispatch({ type: 'scanRead', text }) : (text) => commands.translate(text)}
      onLive={(read, translation) => dispatch({ type: 'liveHeard', read, translation })}
      onRecordingStart={() => dispatch({ type: 'recordingStarted' })}
      onBusyChange={(busy) => dispatch({ type: 'mediaBusyChanged', busy })}
    />
  );
}

/**
 * Without a result, only the heading and a hint are shown; the badge, the transfer button and the
 * actions appear together once there is text.
 */
export function TranslateResult({ model }: SectionProps) {
  const { t, lang } = useLanguage();
  const ui = lang ?? 'en';
  const { state, commands } = model;
  // An empty result counts as none. saving is read apart from the lock because it governs the save
  // button alone.
  const { result, target, saving } = state;
  // Applies to the transfer button and the four refinements, which pass on or rework the current
  // result.
  const locked = translateLocked(state);
  // The actions have different guards: the refinements wait for the lock, saving is blocked while
  // a save is running so a second press cannot start another, and copy and share stay enabled. The
  // refinements differ only in the word given to commands.refine: 'again', 'shorter', 'formal' or
  // 'natural'.
  return (
    <section aria-labelledby="tc-result" className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4">
      <h2 id="tc-result" className="text-sm font-semibold">
        {t('tc.result')}
      </h2>
      {result ? (
        <>
          <span className="w-fit rounded-full bg-sky-500/15 px-3 py-1 text-xs font-semibold text-sky-200">
            {languageDisplayName(target, ui)}
          </span>
          <p data-testid="translation-result" className="whitespace-pre-wrap text-base">
            {result}
          </p>
          <ToolTransferButton
            payload={{ kind: 'assistant_context', source: 'translation', text: result }}
            disabled={locked}
          />
          <div className="flex flex-wrap gap-2">
            <TranslateActionButton
              icon={RefreshCw}
              label={t('tc.act.again')}
              disabled={locked}
              onPress={() => commands.refine('again')}
            />
            <TranslateActionButton
              icon={AlignCenter}
              label={t('tc.act.shorter')}
              disabled={locked}
              onPress={() => commands.refine('shorter')}
            />
            <TranslateActionButton
              icon={BadgeCheck}
              label={t('tc.act.formal')}
              disabled={locked}
              onPress={() => commands.refine('formal')}
            />
            <TranslateActionButton
              icon={WandSparkles}
              label={t('tc.act.natural')}
              disabled={locked}
              onPress={() => commands.refine('natural')}
            />
          </div>
          <div className="flex flex-wrap gap-2">
            <TranslateActionButton icon={Copy} label={t('tc.copy')} onPress={() => void commands.copy()} />
            <TranslateActionButton
              icon={Save}
              label={t('tc.save')}
              disabled={saving}
              onPress={() => void commands.save()}
            />
            <TranslateActionButton icon={Share2} label={t('tc.share')} onPress={() => void commands.share()} />
          </div>
        </>
      ) : (
        <p className="text-sm text-muted-foreground">{t('tc.empty')}</p>
      )}
    </section>
  );
}
