/*
 * Holds the sections of the incident report screen: the four numbered steps, the summary, the
 * generated report, the discard question and the local history. They draw from one shared model:
 * values come from its state and derived parts, plain edits go back through dispatch, and work
 * such as photos, position, saving and sharing goes through commands. The sections decide here
 * which buttons are disabled, mostly from the model's busy flags. Only the discard section keeps
 * state of its own, for whether its question is open.
 */
import {
  Camera,
  CloudUpload,
  CalendarClock,
  Copy,
  Download,
  Images,
  Languages,
  Loader2,
  Crosshair,
  MapPinned,
  Printer,
  RefreshCw,
  Save,
  Share2,
  Sparkles,
  Tag,
  Trash2,
  X,
} from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { localDataMessages } from '../../../shared/account-data/local-data-messages';
import { localeForLanguage, SUPPORTED_LANGUAGES, type LanguageCode } from '../../../shared/contract/languages';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { LastingFailure } from '../../../shared/toast/LastingFailure';
import { textLimitState } from '../../../shared/ui/text-limit';
import { TextLimitNote } from '../../../shared/ui/TextLimitNote';
import { toolTransferTexts } from '../handoff/tool-transfer-texts';
import { ToolTransferButton } from '../handoff/ToolTransferButton';
import { TranslationMediaInput } from '../media/TranslationMediaInput';
import { reportMediaTexts, reportShareTexts } from '../report/report-action-texts';
import { IncidentHistoryPhotos } from './IncidentHistoryPhotos';
import { INCIDENT_LOCATION_MAX, INCIDENT_NOTES_MAX } from './incident-report-function';
import { incidentPhotoTexts } from './incident-photo-texts';
import { positionText } from './incident-rules';
import { canDiscardDraft, draftHasContent, photosFull, photosLocked } from './incident-screen-state';
import { INCIDENT_TYPES } from './incident-types';
import { FOCUS, IncidentActionButton, IncidentMetaTile, IncidentStep } from './IncidentWidgets';
import type { IncidentScreenModel } from './use-incident-screen';

interface SectionProps {
  model: IncidentScreenModel;
}

/**
 * Gathers the text groups the sections share, so each takes just the ones it needs. While no
 * language is set, English stands in for the locale too, which the history uses to write its
 * times.
 */
function useUiTexts() {
  const { t, lang } = useLanguage();
  const ui: LanguageCode = lang ?? 'en';
  return {
    t,
    ui,
    locale: localeForLanguage(ui),
    local: localDataMessages(t),
    photoTexts: incidentPhotoTexts(t),
    shareTexts: reportShareTexts(t),
    mediaTexts: reportMediaTexts(t),
  };
}

export function IncidentTypeStep({ model }: SectionProps) {
  const { t } = useUiTexts();
  return (
    <IncidentStep number={1} title={t('inc.step.type')}>
      <div className="grid grid-cols-2 gap-2">
        {INCIDENT_TYPES.map(({ id, labelKey, icon: Icon, tint }) => {
          // The chosen tile gets its tint as border and, with 2e appended, as background: in an
          // eight-digit hex colour the last pair is the opacity, and 2e is 46 of 255, about 18 %.
          // This works only while a tint is written as six hex digits; another form would give an
          // invalid colour and no background.
          const chosen = model.state.type === id;
          return (
            <button
              key={id}
              type="button"
              aria-pressed={chosen}
              onClick={() => model.dispatch({ type: 'typeChosen', id })}
              style={chosen ? { borderColor: tint, backgroundColor: `${tint}2e` } : undefined}
              className={`flex min-h-16 flex-col items-start justify-center gap-1 rounded-2xl border-2 border-border bg-card px-3 py-2 text-left text-sm font-semibold hover:bg-muted/60 ${FOCUS}`}
            >
              <Icon aria-hidden="true" className="size-6 shrink-0" style={{ color: tint }} />
              {t(labelKey)}
            </button>
          );
        })}
      </div>
    </IncidentStep>
  );
}

/**
 * Two visible buttons press two hidden file inputs, which differ in that the camera one asks for
 * the rear camera through its capture attribute. Both inputs end in the same pick function. The
 * hidden inputs stay mounted even when the camera tile is gone, so their refs remain set.
 */
export function IncidentPhotosStep({ model }: SectionProps) {
  const { t, local, photoTexts, mediaTexts } = useUiTexts();
  // Removing a photo is held back while photo work or an account save is running; exporting one
  // stays possible, as it has no such condition. Removal gets the whole item, with its URL, while
  // export gets the photo alone.
  const { state, commands } = model;
  // The refs belong to the model, so code outside this step can reach the inputs as well.
  const { cameraInput, galleryInput } = model.pickers;
  // Locked and full show differently: a full list takes the camera tile away and disables the
  // gallery button, while a lock leaves both in place but disabled. The spinner in the camera tile
  // follows photo work only, not the other reasons for a lock.
  const locked = photosLocked(state);
  const full = photosFull(state);
  // The FileList is copied into a plain array before the command gets it, so later changes to the
  // input do not touch the command's list. A null list becomes an empty array.
  const pick = (files: FileList | null) => void commands.addPhotos([...(files ?? [])]);
  return (
    <IncidentStep number={2} title={t('inc.step.photos')}>
      <p className="text-sm text-muted-foreground">{photoTexts.storage}</p>
      <p className="text-sm text-muted-foreground">{mediaTexts.cloudHelp}</p>
      {state.photosReadFailed ? (
        <p role="alert" className="rounded-xl border border-destructive/60 bg-destructive/10 p-3 text-sm text-destructive">
          {local.read}
        </p>
      ) : null}
      <div className="grid grid-cols-3 gap-2">
        {state.photos.map((item, i) => (
          <div key={item.photo.id} className="relative aspect-square overflow-hidden rounded-xl border border-border">
            <img src={item.url} alt={`${t('inc.step.photos')} ${i + 1}`} className="size-full object-cover" />
            <button
              type="button"
              aria-label={t('inc.history.delete')}
              disabled={state.busy.photos || state.busy.account}
              onClick={() => void commands.removePhoto(item)}
              className={`absolute top-1 right-1 inline-flex size-11 items-center justify-center rounded-full bg-black/70 text-white disabled:opacity-40 ${FOCUS}`}
            >
              <X aria-hidden="true" className="size-5" />
            </button>
            <button
              type="button"
              onClick={() => void commands.exportPhoto(item.photo)}
              className={`absolute inset-x-0 bottom-0 inline-flex min-h-11 items-center justify-center gap-1 bg-black/70 px-1 text-xs font-semibold text-white ${FOCUS}`}
            >
              <Download aria-hidden="true" className="size-4 shrink-0" />
              <span className="min-w-0 text-center leading-tight">{photoTexts.export}</span>
            </button>
          </div>
        ))}
        {full ? null : (
          <button
            type="button"
            disabled={locked}
            onClick={() => cameraInput.current?.click()}
            className={`flex aspect-square flex-col items-center justify-center gap-1 rounded-xl border-2 border-dashed border-border text-xs font-semibold hover:bg-muted/60 disabled:opacity-40 ${FOCUS}`}
          >
            {state.busy.photos ? (
              <Loader2 aria-hidden="true" className="size-6 animate-spin" />
            ) : (
              <Camera aria-hidden="true" className="size-6" />
            )}
            {t('inc.addPhoto')}
          </button>
        )}
      </div>
      <button
        type="button"
        disabled={locked || full}
        onClick={() => galleryInput.current?.click()}
        className={`inline-flex min-h-11 w-fit items-center gap-2 rounded-xl px-2 text-sm font-semibold text-sky-300 hover:underline disabled:opacity-40 ${FOCUS}`}
      >
        <Images aria-hidden="true" className="size-4" />
        {photoTexts.gallery}
      </button>
      <input
        ref={cameraInput}
        type="file"
        accept="image/*"
        capture="environment"
        multiple
        hidden
        tabIndex={-1}
        onChange={(event) => pick(event.target.files)}
      />
      <input
        ref={galleryInput}
        type="file"
        accept="image/*"
        multiple
        hidden
        tabIndex={-1}
        onChange={(event) => pick(event.target.files)}
      />
    </IncidentStep>
  );
}

/**
 * Typing and dictation are separate actions: notesTyped carries the full content of the field,
 * notesDictated just the text the voice input handed over, so the two must not be swapped. The
 * voice input also reports when it is busy, and that flag holds back report generation further
 * down the screen.
 */
export function IncidentNotesStep({ model }: SectionProps) {
  const { t } = useUiTexts();
  // The maxLength attribute limits what the driver types, but a value set by code, as after
  // dictation, can be longer. That is why both fields also measure their text and mark themselves
  // invalid when it is over. The `|| undefined` drops the aria-invalid attribute when the text
  // fits instead of writing it as false.
  const { state, dispatch, derived } = model;
  return (
    <IncidentStep number={3} title={t('inc.step.notes')}>
      <textarea
        aria-label={t('inc.step.notes')}
        placeholder={t('inc.notesPh')}
        rows={4}
        maxLength={INCIDENT_NOTES_MAX}
        aria-describedby="incident-notes-limit"
        aria-invalid={textLimitState(state.notes, INCIDENT_NOTES_MAX).over || undefined}
        value={state.notes}
        onChange={(event) => dispatch({ type: 'notesTyped', text: event.target.value })}
        className="rounded-xl border border-border bg-card p-3 text-base"
      />
      <TextLimitNote id="incident-notes-limit" text={state.notes} max={INCIDENT_NOTES_MAX} />
      <TranslationMediaInput
        mode="voice"
        disabled={derived.generating}
        onText={(text) => dispatch({ type: 'notesDictated', text })}
        onBusyChange={(busy) => dispatch({ type: 'mediaBusyChanged', busy })}
      />
      <input
        type="text"
        aria-label={t('inc.locPh')}
        placeholder={t('inc.locPh')}
        maxLength={INCIDENT_LOCATION_MAX}
        aria-describedby="incident-location-limit"
        aria-invalid={textLimitState(state.locationText, INCIDENT_LOCATION_MAX).over || undefined}
        value={state.locationText}
        onChange={(event) => dispatch({ type: 'locationTyped', text: event.target.value })}
        className="min-h-12 rounded-xl border border-border bg-card px-3 text-base"
      />
      <TextLimitNote id="incident-location-limit" text={state.locationText} max={INCIDENT_LOCATION_MAX} />
    </IncidentStep>
  );
}

/** "Discard draft", asked once more in place, with "Keep writing" first in reach. */
export function IncidentDiscardSection({ model }: SectionProps) {
  const { t } = useUiTexts();
  const [asking, setAsking] = useState(false);
  // Only one of the two buttons is in the page at a time, so one of these refs is null whenever
  // the other is set; hence the optional calls.
  const keep = useRef<HTMLButtonElement>(null);
  const discard = useRef<HTMLButtonElement>(null);
  // The focus moves after the render that shows the question, because the keep button does not
  // exist before it. A quick second press of Enter therefore keeps the draft instead of discarding
  // it.
  useEffect(() => {
    if (asking) keep.current?.focus();
  }, [asking]);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The component remains mounted while it draws nothing, so `asking` keeps its value until it is
  // set again.
  if (!draftHasContent(model.state)) return null;
  const close = () => {
    setAsking(false);
    // The discard button comes back only with the next render, so its focus waits for a frame.
    // Focusing at once would find no button, and the keyboard position would be lost along with
    // the pressed one.
    requestAnimationFrame(() => discard.current?.focus());
  };
  // Two conditions apply here: a draft without content shows no button at all, while one that has
  // content but cannot be discarded at the moment shows it disabled.
  if (!asking) {
    return (
      <button
        ref={discard}
        type="button"
        disabled={!canDiscardDraft(model.state)}
        onClick={() => setAsking(true)}
        className={`inline-flex min-h-12 items-center justify-center gap-2 rounded-xl border border-red-500/60 px-4 font-semibold disabled:opacity-40 ${FOCUS}`}
      >
        <Trash2 aria-hidden="true" className="size-4" />
        {t('inc.discard.button')}
      </button>
    );
  }
  return (
    <section
      aria-labelledby="incident-discard-question"
      className="flex flex-col gap-3 rounded-2xl border border-red-500/60 bg-red-500/10 p-4"
    >
      <p id="incident-discard-question" className="text-sm">
        {t('inc.discard.confirm')}
      </p>
      <div className="grid grid-cols-2 gap-2">
        <button
          ref={keep}
          type="button"
          onClick={close}
          className={`inline-flex min-h-12 items-center justify-center rounded-xl border border-border px-3 font-semibold ${FOCUS}`}
        >
          {t('inc.discard.no')}
        </button>
        <button
          type="button"
          onClick={() => {
            // The question is closed before the discard starts. Otherwise `asking` would stay true
            // while the section draws nothing, and the next draft would open with the question
            // already showing.
            setAsking(false);
            void model.commands.discardDraft();
          }}
          className={`inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-danger px-3 font-semibold text-danger-foreground ${FOCUS}`}
        >
          <Trash2 aria-hidden="true" className="size-4" />
          {t('inc.discard.yes')}
        </button>
      </div>
    </section>
  );
}

/**
 * Shows what goes along with the report and offers the position button. The tiles only display:
 * the type is chosen in the first step and the language in the report section. A missing type
 * label appears as a dash and a missing position as its own text.
 */
export function IncidentMetaStep({ model }: SectionProps) {
  const { t } = useUiTexts();
  const { state, derived, commands } = model;
  // One button both takes and removes the position. With a position its label offers removal;
  // without one it reads as acquiring while the search runs and as an offer otherwise. It is
  // disabled during the search and during an account save.
  const { position, busy } = state;
  // A code that is not in the list leaves this undefined, and the tile then shows the code itself.
  const languageEntry = SUPPORTED_LANGUAGES.find((entry) => entry.code === state.reportLanguage);
  return (
    <IncidentStep number={4} title={t('inc.step.meta')}>
      <div className="grid grid-cols-2 gap-2">
        <IncidentMetaTile icon={CalendarClock} label={t('inc.m.when')} value={derived.whenText} />
        <IncidentMetaTile
          icon={MapPinned}
          label={t('inc.m.gps')}
          value={position ? positionText(position) : t('inc.m.nogps')}
        />
        <IncidentMetaTile icon={Tag} label={t('inc.m.type')} value={derived.typeLabel || '—'} />
        <IncidentMetaTile
          icon={Languages}
          label={t('inc.m.lang')}
          value={languageEntry?.name ?? state.reportLanguage}
        />
      </div>
      <IncidentActionButton
        icon={Crosshair}
        busy={busy.locating}
        label={position ? t('inc.gpsRemove') : busy.locating ? t('loc.acquiring') : t('loc.use')}
        disabled={busy.locating || busy.account}
        onPress={() => void commands.togglePosition()}
      />
      <p className="text-xs text-muted-foreground">{t('inc.gpsHelp')}</p>
    </IncidentStep>
  );
}

/**
 * Shows the summary text and the three actions that work on it. Copying and sharing need a text,
 * while the local save has its own conditions: a chosen type, no photo work under way and the
 * photos loaded. It can therefore be open or closed independently of the other two.
 */
export function IncidentSummarySection({ model }: SectionProps) {
  const { t } = useUiTexts();
  const { state, derived, commands } = model;
  // An empty summary does double duty: it brings up the placeholder and disables copy and share,
  // so neither can act on the placeholder text.
  const { summary } = derived;
  return (
    <section
      aria-labelledby="incident-summary"
      className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4"
    >
      <div className="flex items-center gap-2">
        <h2 id="incident-summary" className="text-sm font-semibold">
          {t('inc.free.summary')}
        </h2>
        <span className="rounded-full border border-success/50 px-2 py-0.5 text-xs font-semibold text-success">
          {t('inc.tier.free')}
        </span>
      </div>
      <p data-testid="incident-summary" className="whitespace-pre-wrap text-sm">
        {summary || <span className="text-muted-foreground">{t('inc.free.summaryEmpty')}</span>}
      </p>
      {/* One button a row on a phone: three labels side by side do not fit 390 px in any language. */}
      <div className="grid grid-cols-1 gap-2 min-[480px]:grid-cols-3">
        <IncidentActionButton
          icon={Copy}
          label={t('inc.free.copy')}
          disabled={!summary}
          onPress={() => void commands.copyText(summary)}
        />
        <IncidentActionButton
          icon={Share2}
          label={t('inc.free.shareTxt')}
          disabled={!summary}
          onPress={() => void commands.shareText(summary)}
        />
        <IncidentActionButton
          icon={Save}
          label={t('inc.free.saveLocal')}
          disabled={!state.type || state.busy.photos || !state.photosLoaded}
          onPress={commands.saveLocally}
        />
      </div>
      <LastingFailure text={state.saveFailure.local} />
    </section>
  );
}

/**
 * Chooses the report language, starts the generation and offers the actions on the result. The
 * language select casts its value to LanguageCode, which holds because the options are built from
 * SUPPORTED_LANGUAGES. The failure shown at the end is that of the account save; the local save
 * has its own in the summary section.
 */
export function IncidentReportSection({ model }: SectionProps) {
  const { t, shareTexts, mediaTexts } = useUiTexts();
  const { state, dispatch, derived, commands } = model;
  // `report` decides whether there is a report: it switches the labels from generate to
  // regenerate, shows the status and opens share and copy. It is also the text handed to the
  // assistant, whereas the page shows and copies `fullReport`.
  const { report, mediaBusy, busy } = state;
  // While a generation runs, both generate buttons and the hand-off to the assistant are disabled,
  // so a text about to be replaced is not sent on. Printing asks for less than sharing: with no
  // report yet, a summary is enough to enable it.
  const { generating, fullReport } = derived;
  return (
    <section
      aria-labelledby="incident-report"
      className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4"
    >
      <h2 id="incident-report" className="text-lg font-semibold">
        {t('inc.report')}
      </h2>
      {model.handoffFailed ? (
        <p role="alert" className="rounded-xl border border-destructive/60 bg-destructive/10 p-3 text-sm text-destructive">
          {toolTransferTexts(t).error}
        </p>
      ) : null}
      <label className="flex flex-col gap-1 text-sm">
        {t('inc.reportLang')}
        <select
          value={state.reportLanguage}
          onChange={(event) => dispatch({ type: 'reportLanguageChosen', code: event.target.value as LanguageCode })}
          className="min-h-12 rounded-xl border border-border bg-background px-2 text-base"
        >
          {SUPPORTED_LANGUAGES.map((entry) => (
            <option key={entry.code} value={entry.code}>
              {`${entry.flag} ${entry.name}`}
            </option>
          ))}
        </select>
      </label>
      {report ? (
        <ToolTransferButton
          payload={{ kind: 'assistant_context', source: 'incident', text: report }}
          disabled={generating}
        />
      ) : null}
      <p className="text-xs text-muted-foreground">{mediaTexts.aiHelp}</p>
      <button
        type="button"
        disabled={generating || mediaBusy || !state.type}
        onClick={() => void commands.generate()}
        className={`inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-orange-700 px-4 font-semibold text-white hover:bg-orange-600 disabled:opacity-40 ${FOCUS}`}
      >
        {generating ? (
          <Loader2 aria-hidden="true" className="size-4 animate-spin" />
        ) : (
          <Sparkles aria-hidden="true" className="size-4" />
        )}
        {report ? t('inc.regen') : t('inc.generate')}
      </button>
      <div className="flex flex-col gap-2 rounded-xl border border-border bg-background p-3">
        <div className="flex items-center justify-between gap-2">
          <span className="text-sm font-semibold">{t('inc.report')}</span>
          {report ? (
            <div className="flex items-center gap-2">
              <span className="rounded-full bg-sky-500/15 px-2 py-0.5 text-xs font-semibold text-sky-200">
                {state.status === 'shared' ? shareTexts.shared : t('inc.pro.status.draft')}
              </span>
              <button
                type="button"
                disabled={generating || mediaBusy}
                onClick={() => void commands.generate()}
                className={`inline-flex min-h-11 items-center gap-1 px-1 text-xs text-sky-300 underline disabled:opacity-40 ${FOCUS}`}
              >
                <RefreshCw aria-hidden="true" className="size-3" />
                {t('inc.regen')}
              </button>
            </div>
          ) : null}
        </div>
        <p data-testid="incident-report-text" className="whitespace-pre-wrap text-sm">
          {fullReport || <span className="text-muted-foreground">{t('inc.reportEmpty')}</span>}
        </p>
      </div>
      <p className="text-xs text-muted-foreground">{mediaTexts.cloudHelp}</p>
      {/* One column on a small phone, so a long word ("podsumowanie") is never cut in two; icon over
          label in two columns where there is room. */}
      <div className="grid grid-cols-1 gap-2 min-[420px]:grid-cols-2 min-[420px]:*:flex-col min-[420px]:*:gap-1">
        <IncidentActionButton
          icon={CloudUpload}
          label={mediaTexts.cloudSave}
          busy={busy.account}
          disabled={derived.saveToAccountDisabled}
          onPress={() => void commands.saveToAccount()}
        />
        <IncidentActionButton
          icon={Printer}
          label={shareTexts.print}
          disabled={!fullReport && !derived.summary}
          onPress={() => void commands.print()}
        />
        <IncidentActionButton
          icon={Share2}
          label={shareTexts.share}
          disabled={busy.sharing || !report}
          onPress={() => void commands.shareReport()}
        />
        <IncidentActionButton
          icon={Copy}
          label={t('inc.free.copy')}
          disabled={!report}
          onPress={() => void commands.copyText(fullReport)}
        />
      </div>
      <LastingFailure text={state.saveFailure.account} />
    </section>
  );
}

/**
 * Lists the entries saved on the device. The user id is needed besides the model because the
 * photos of an entry are read from the store by owner. Entries without photo ids do not mount the
 * photo component, so they cause no read.
 */
export function IncidentHistorySection({ model, userId }: SectionProps & { userId: string }) {
  const { t, locale, local } = useUiTexts();
  const { state, commands } = model;
  // The mark tells of a failed read or write and picks the message; any mark other than 'read'
  // gets the write text. The line saying the history is empty needs both no entries and no mark,
  // since after a failed read an empty list does not prove that nothing is saved. Entries already
  // present stay listed under the failure.
  const { history } = state;
  return (
    <section aria-labelledby="incident-history" className="flex flex-col gap-3">
      <h2 id="incident-history" className="text-lg font-semibold">
        {t('inc.history.local')}
      </h2>
      {state.legacy ? <p className="rounded-xl bg-amber-500/10 p-3 text-sm text-amber-100">{local.legacy}</p> : null}
      {history.mark ? (
        <div
          role="alert"
          className="flex flex-col gap-2 rounded-xl border border-destructive/60 bg-destructive/10 p-3 text-sm text-destructive"
        >
          {history.mark === 'read' ? local.read : local.write}
          <button
            type="button"
            onClick={commands.retryHistory}
            className={`inline-flex min-h-11 w-fit items-center gap-2 rounded-xl border border-red-400/60 px-3 font-semibold ${FOCUS}`}
          >
            <RefreshCw aria-hidden="true" className="size-4" />
            {local.retry}
          </button>
        </div>
      ) : null}
      {history.entries.length === 0 && !history.mark ? (
        <p className="text-sm text-muted-foreground">{t('inc.history.empty')}</p>
      ) : null}
      <ul className="flex flex-col gap-3">
        {history.entries.map((entry) => (
          <li
            key={entry.id}
            data-testid="incident-history-entry"
            className="flex flex-col gap-2 rounded-2xl border border-border bg-card p-3"
          >
            <div className="flex flex-col">
              <span className="font-semibold">{entry.typeLabel}</span>
              <span className="text-xs text-muted-foreground">
                {historyTime(entry.ts, locale)}
                {entry.location ? ` · ${entry.location}` : ''}
              </span>
            </div>
            <ToolTransferButton
              payload={{ kind: 'assistant_context', source: 'incident', text: entry.summary || entry.notes }}
            />
            {entry.localPhotoIds && entry.localPhotoIds.length > 0 ? (
              <IncidentHistoryPhotos owner={userId} ids={entry.localPhotoIds} />
            ) : null}
            {entry.notes ? <p className="line-clamp-2 text-sm">{entry.notes}</p> : null}
            <div className="flex gap-2">
              <IncidentActionButton
                icon={Share2}
                label={t('inc.share')}
                onPress={() => void commands.shareText(entry.summary)}
              />
              <IncidentActionButton
                icon={Trash2}
                label={t('inc.history.delete')}
                onPress={() => commands.deleteEntry(entry.id)}
              />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Writes a stored time in the driver's locale and in the device's own time zone, as no zone is
 * given.
 */
function historyTime(ts: string, locale: string): string {
  const at = Date.parse(ts);
  // A text that cannot be parsed gives NaN and is shown as it was stored: 'soon' stays 'soon'.
  // Without the check the entry would read "Invalid Date".
  return Number.isFinite(at) ? new Date(at).toLocaleString(locale, { dateStyle: 'medium', timeStyle: 'short' }) : ts;
}
