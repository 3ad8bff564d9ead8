import {
  ArrowLeftRight,
  BadgeCheck,
  Camera,
  ChevronRight,
  Copy,
  Languages,
  Loader2,
  MessageSquareQuote,
  Mic,
  RefreshCw,
  Save,
  Share2,
  Sparkles,
  Type,
  WandSparkles,
  AlignCenter,
  type LucideIcon,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { TOOLS_FOLLOWUP_TEXTS } from '../../../shared/texts/tools-followup-texts';
import { backendClient } from '../../../shared/backend/backend-client';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { languageDisplayName } from '../../../shared/contract/languages';
import { useAuth } from '../../../shared/session/AuthProvider';
import { toast } from '../../../shared/toast/toast';
import { toolTransferTexts } from '../handoff/tool-transfer-texts';
import { ToolTransferButton } from '../handoff/ToolTransferButton';
import { TranslationMediaInput } from '../media/TranslationMediaInput';
import { useToolHandoff } from '../handoff/use-tool-handoff';
import { REPORT_MEDIA_TEXTS, REPORT_SHARE_TEXTS } from '../report/report-action-texts';
import { shareReportText, updateRequiredMessage } from '../report/report-actions';
import {
  openingOfHandoff,
  QUICK_PHRASES,
  TRANSLATE_INPUT_MAX,
  translationNoteTitle,
  type TranslateMode,
} from './translate-center-rules';
import { TRANSLATION_LANGUAGES, type TranslationLanguage } from '../../../shared/contract/translation-functions';
import { translateText } from '../../../shared/remote/translate-text';

type Instruction = 'again' | 'shorter' | 'formal' | 'natural';
type SourceLanguage = 'auto' | TranslationLanguage;

/** "/translate": a fresh translation centre for each signed-in driver. */
export function TranslateScreen() {
  const { user } = useAuth();
  if (!user) return null;
  return <TranslateCenter key={user.id} />;
}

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

export function TranslateActionButton({
  icon: Icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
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
  value: SourceLanguage;
  disabled: boolean;
  ui: Parameters<typeof languageDisplayName>[1];
  autoLabel?: string;
  onChange: (value: SourceLanguage) => void;
}) {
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

export function TranslateCenter() {
  const { t, lang } = useLanguage();
  const { user } = useAuth();
  const ui = lang ?? 'en';
  const followup = TOOLS_FOLLOWUP_TEXTS[ui];
  const shareTexts = REPORT_SHARE_TEXTS[ui];
  const mediaTexts = REPORT_MEDIA_TEXTS[ui];
  const handoff = useToolHandoff('translation');

  const [mode, setMode] = useState<TranslateMode>('phrases');
  const [source, setSource] = useState<SourceLanguage>('auto');
  const [target, setTarget] = useState<TranslationLanguage>('English');
  const [input, setInput] = useState('');
  const [result, setResult] = useState('');
  const [translating, setTranslating] = useState(false);
  const [mediaBusy, setMediaBusy] = useState(false);
  const [review, setReview] = useState(false);
  const [saving, setSaving] = useState(false);
  const lastSource = useRef('');
  // Only the newest translation counts; a reset or leaving the screen drops a running one.
  const generation = useRef(0);
  const savingRef = useRef(false);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    setResult('');
    lastSource.current = '';
    setTranslating(false);
  }, []);

  const runTranslation = useCallback(
    async (text: string, instruction?: Instruction) => {
      generation.current += 1;
      const mine = generation.current;
      setResult('');
      setTranslating(true);
      try {
        const answer = await translateText({
          text,
          sourceLanguage: source,
          targetLanguage: target,
          ...(instruction ? { instruction } : {}),
        });
        if (generation.current !== mine) return;
        if (answer.error || answer.translation.trim() === '') toast.error(t('tc.failed'));
        else setResult(answer.translation);
      } catch {
        if (generation.current === mine) toast.error(t('tc.failed'));
      } finally {
        if (generation.current === mine) setTranslating(false);
      }
    },
    [source, target, t],
  );

  const translate = async (given?: string) => {
    const text = (given ?? input).trim();
    if (text === '') return;
    setReview(false);
    lastSource.current = text;
    await runTranslation(text);
  };

  const refine = (instruction: Instruction) => {
    if (lastSource.current !== '') void runTranslation(lastSource.current, instruction);
  };

  // A text handed over by the assistant waits for the driver's confirmation.
  // It arrives right after the screen opens, before anything could run.
  const arrived = handoff.transfer;
  const [applied, setApplied] = useState<typeof arrived>(null);
  if (arrived && arrived !== applied) {
    setApplied(arrived);
    const opening = openingOfHandoff(arrived);
    if (opening) {
      setResult('');
      setTranslating(false);
      setInput(opening.text);
      setMode(opening.mode);
      if (opening.targetLanguage) setTarget(opening.targetLanguage);
      setReview(true);
    }
  }

  const locked = translating || mediaBusy;

  const copy = async () => {
    if (!result) return;
    try {
      await navigator.clipboard.writeText(result);
      toast.success(t('asst.copied'));
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
    }
  };

  const share = async () => {
    if (!result) return;
    try {
      const outcome = await shareReportText(result);
      if (outcome === 'shared' || outcome === 'copied') toast.success(shareTexts[outcome]);
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
    }
  };

  const saveTranslationNote = async () => {
    if (!result || !user || savingRef.current) return;
    const mine = generation.current;
    savingRef.current = true;
    setSaving(true);
    try {
      const { error } = await backendClient.from('driver_events').insert({
        user_id: user.id,
        event_type: 'note',
        title: translationNoteTitle(t('nav.translate'), languageDisplayName(target, ui)),
        content: result,
      });
      if (error) throw error;
      if (generation.current === mine) toast.success(t('asst.saved'));
    } catch {
      // A failed save is always told, also when the driver has moved on: the note is not kept.
      toast.error(t('common.saveFailed'));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const selectMode = (next: TranslateMode) => {
    reset();
    setMode(next);
  };

  const showInput = mode === 'text' || (mode === 'scan' && (review || input.trim() !== ''));
  const modes: { mode: TranslateMode; icon: LucideIcon }[] = [
    { mode: 'phrases', icon: MessageSquareQuote },
    { mode: 'text', icon: Type },
    { mode: 'scan', icon: Camera },
    { mode: 'voice', icon: Mic },
  ];

  return (
    <main className="mx-auto flex w-full max-w-xl flex-col gap-4 p-4 pb-28">
      <BackButton fallback="/dashboard" />
      {handoff.failed ? (
        <p role="alert" className="rounded-xl border border-red-500/60 bg-red-500/10 p-3 text-sm text-red-200">
          {toolTransferTexts(ui).error}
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
          {modes.map((card) => (
            <TranslateModeCard
              key={card.mode}
              icon={card.icon}
              title={t(`tc.mode.${card.mode}`)}
              description={t(`tc.mode.${card.mode}.d`)}
              selected={mode === card.mode}
              disabled={locked}
              onPress={() => selectMode(card.mode)}
            />
          ))}
        </div>
      </section>

      <div className="flex items-end gap-2">
        <LanguagePicker
          label={t('tc.from')}
          value={source}
          disabled={locked}
          ui={ui}
          autoLabel={t('tc.detect')}
          onChange={(value) => {
            reset();
            setSource(value);
          }}
        />
        <button
          type="button"
          aria-label={t('tc.swap')}
          disabled={locked || source === 'auto'}
          onClick={() => {
            if (source === 'auto') return;
            reset();
            setSource(target);
            setTarget(source);
          }}
          className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-xl border border-border hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-sky-300 disabled:opacity-50"
        >
          <ArrowLeftRight aria-hidden="true" className="size-5" />
        </button>
        <LanguagePicker
          label={t('tc.to')}
          value={target}
          disabled={locked}
          ui={ui}
          onChange={(value) => {
            reset();
            setTarget(value as TranslationLanguage);
          }}
        />
      </div>

      {showInput ? (
        <section className="flex flex-col gap-2">
          {review ? (
            <p role="status" className="rounded-xl bg-amber-500/10 p-2 text-sm text-amber-100">
              {followup.review}
            </p>
          ) : null}
          <textarea
            aria-label={t('tc.inputPh')}
            placeholder={t('tc.inputPh')}
            rows={4}
            maxLength={TRANSLATE_INPUT_MAX}
            value={input}
            onChange={(event) => {
              reset();
              setInput(event.target.value);
            }}
            className="rounded-xl border border-border bg-card p-3 text-base"
          />
          <button
            type="button"
            disabled={locked || input.trim() === ''}
            onClick={() => void translate()}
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
                {review ? followup.confirm : t('tc.translate')}
              </>
            )}
          </button>
        </section>
      ) : null}

      {mode === 'phrases' ? (
        <section aria-labelledby="tc-phrases" className="flex flex-col gap-2">
          <h2 id="tc-phrases" className="text-sm font-semibold">
            {t('tc.phrases.title')}
          </h2>
          {QUICK_PHRASES.map((key) => (
            <button
              key={key}
              type="button"
              disabled={locked}
              onClick={() => {
                const phrase = t(key);
                reset();
                setInput(phrase);
                void translate(phrase);
              }}
              className="flex min-h-12 items-center justify-between rounded-xl border border-border bg-card px-3 text-left text-sm hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-sky-300 disabled:opacity-50"
            >
              {t(key)}
              <ChevronRight aria-hidden="true" className="size-4" />
            </button>
          ))}
        </section>
      ) : null}

      {mode === 'scan' || mode === 'voice' ? (
        <TranslationMediaInput
          key={`${mode}|${source}|${target}`}
          mode={mode}
          sourceLanguage={source}
          targetLanguage={target}
          disabled={translating}
          microphoneOnly={mode === 'voice'}
          onText={
            mode === 'scan'
              ? (text) => {
                  reset();
                  setInput(text);
                  setReview(true);
                }
              : (text) => translate(text)
          }
          onLive={(read, translation) => {
            setInput(read);
            setResult(translation);
            lastSource.current = read.trim() !== '' ? read : translation;
            setReview(false);
          }}
          onRecordingStart={reset}
          onBusyChange={setMediaBusy}
        />
      ) : null}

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
                onPress={() => refine('again')}
              />
              <TranslateActionButton
                icon={AlignCenter}
                label={t('tc.act.shorter')}
                disabled={locked}
                onPress={() => refine('shorter')}
              />
              <TranslateActionButton
                icon={BadgeCheck}
                label={t('tc.act.formal')}
                disabled={locked}
                onPress={() => refine('formal')}
              />
              <TranslateActionButton
                icon={WandSparkles}
                label={t('tc.act.natural')}
                disabled={locked}
                onPress={() => refine('natural')}
              />
            </div>
            <div className="flex flex-wrap gap-2">
              <TranslateActionButton icon={Copy} label={t('tc.copy')} onPress={() => void copy()} />
              <TranslateActionButton
                icon={Save}
                label={t('tc.save')}
                disabled={saving}
                onPress={() => void saveTranslationNote()}
              />
              <TranslateActionButton icon={Share2} label={t('tc.share')} onPress={() => void share()} />
            </div>
          </>
        ) : (
          <p className="text-sm text-muted-foreground">{t('tc.empty')}</p>
        )}
      </section>
    </main>
  );
}
