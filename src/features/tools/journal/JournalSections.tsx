/*
 * Draws the two halves of the journal, the form for a new entry and the lists of what is saved,
 * from the model passed in. The components keep no state of their own: typing goes out through
 * dispatch, saving and deleting through the commands, and the result comes back as new state. The
 * field and button styles are declared once here, and the screen around these parts uses the
 * button style too.
 */
import { Loader2, Trash2 } from 'lucide-react';
import { useMemo } from 'react';
import { accountMaterialTexts } from '../../../shared/account-data/account-material-texts';
import { JOURNAL_EVENT_TYPES } from '../../../shared/contract/journal-records';
import { localeForLanguage } from '../../../shared/contract/languages';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { LastingFailure } from '../../../shared/toast/LastingFailure';
import { textLimitState } from '../../../shared/ui/text-limit';
import { TextLimitNote } from '../../../shared/ui/TextLimitNote';
import { JOURNAL_FIELD_MAX } from './journal-draft';
import { IncidentAttachmentPhotos } from './IncidentAttachmentPhotos';
import { journalIdle } from './journal-screen-state';
import type { JournalScreenModel } from './use-journal-screen';

export const FIELD =
  'w-full rounded-xl border border-border bg-background px-3 py-2 text-base focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300';
/**
 * min-h-11 is 2.75rem, 44 pixels at the usual root size, which keeps even the icon buttons large
 * enough for a thumb. Colours and borders are added where the style is used.
 */
export const BUTTON =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-xl px-4 text-sm font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50';

/** A new journal entry: its kind, title, place and details. */
export function JournalEntryForm({ model }: { model: JournalScreenModel }) {
  const { t } = useLanguage();
  const { state, dispatch, commands } = model;
  // The form lives in the model and not in this component, so closing and reopening the form,
  // which unmounts it, does not by itself lose the typed text.
  const { form } = state;
  // maxLength stops further typing but does not shorten a value set by code, such as a restored
  // draft. That is why each field also compares its text with the limit and ties a note to itself
  // by id. The "|| undefined" leaves aria-invalid out altogether while the text fits. The save
  // button is disabled during a save, and a failure stays below it beside the text that was not
  // saved.
  return (
    <section className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4 text-card-foreground">
      <div className="flex flex-wrap gap-2">
        {JOURNAL_EVENT_TYPES.map((option) => (
          <button
            key={option}
            type="button"
            aria-pressed={form.type === option}
            onClick={() => dispatch({ type: 'entryTypeChosen', entryType: option })}
            className={`${BUTTON} border ${form.type === option ? 'border-sky-400 bg-sky-500/15' : 'border-border'}`}
          >
            {t(`notes.t.${option}`)}
          </button>
        ))}
      </div>
      <input
        value={form.title}
        onChange={(event) => dispatch({ type: 'titleTyped', text: event.target.value })}
        aria-label={t('notes.titlePh')}
        placeholder={t('notes.titlePh')}
        maxLength={JOURNAL_FIELD_MAX.title}
        aria-describedby="journal-title-limit"
        aria-invalid={textLimitState(form.title, JOURNAL_FIELD_MAX.title).over || undefined}
        className={FIELD}
      />
      <TextLimitNote id="journal-title-limit" text={form.title} max={JOURNAL_FIELD_MAX.title} />
      <input
        value={form.location}
        onChange={(event) => dispatch({ type: 'locationTyped', text: event.target.value })}
        aria-label={t('notes.locPh')}
        placeholder={t('notes.locPh')}
        maxLength={JOURNAL_FIELD_MAX.location}
        aria-describedby="journal-location-limit"
        aria-invalid={textLimitState(form.location, JOURNAL_FIELD_MAX.location).over || undefined}
        className={FIELD}
      />
      <TextLimitNote id="journal-location-limit" text={form.location} max={JOURNAL_FIELD_MAX.location} />
      <textarea
        rows={4}
        value={form.details}
        onChange={(event) => dispatch({ type: 'detailsTyped', text: event.target.value })}
        aria-label={t('notes.detailsPh')}
        placeholder={t('notes.detailsPh')}
        maxLength={JOURNAL_FIELD_MAX.details}
        aria-describedby="journal-details-limit"
        aria-invalid={textLimitState(form.details, JOURNAL_FIELD_MAX.details).over || undefined}
        className={FIELD}
      />
      <TextLimitNote id="journal-details-limit" text={form.details} max={JOURNAL_FIELD_MAX.details} />
      <button
        type="button"
        onClick={() => void commands.addEntry()}
        disabled={form.saving}
        className={`${BUTTON} bg-primary text-primary-foreground`}
      >
        {form.saving && <Loader2 aria-hidden="true" className="size-4 animate-spin" />}
        {t('notes.save')}
      </button>
      <LastingFailure text={form.saveFailure} />
    </section>
  );
}

/** The saved entries and incident reports, newest first. */
export function JournalLists({ model, userId }: { model: JournalScreenModel; userId: string }) {
  const { t, lang } = useLanguage();
  const ui = lang ?? 'en';
  const material = accountMaterialTexts(t);
  // Building a formatter is costly compared with using it, and both lists use it for each row, so
  // it is kept until the language changes.
  const when = useMemo(
    () => new Intl.DateTimeFormat(localeForLanguage(ui), { dateStyle: 'medium', timeStyle: 'short' }),
    [ui],
  );
  // A time that cannot be parsed is shown as it was stored. Passing an invalid date to the
  // formatter would throw a RangeError and take the whole list down with it.
  const stamp = (at: string) => {
    const date = new Date(at);
    return Number.isNaN(date.getTime()) ? at : when.format(date);
  };
  // Relies on t giving back the key itself when there is no text for it. For 'cargo_damage' a
  // label is found and shown; for 'spill' the answer is 'inc.t.spill', equal to the key, so the
  // plain 'spill' is used.
  const incidentLabel = (id: string) => {
    const text = t(`inc.t.${id}`);
    return text === `inc.t.${id}` ? id : text;
  };
  const { state, commands } = model;
  // The empty texts appear only when the journal is idle. During a load or after a failed one an
  // empty list does not prove that nothing is saved, and saying so would mislead the driver.
  const idle = journalIdle(state);
  // Rows are drawn in the order the model holds them; nothing is sorted here. Only a null or
  // undefined title becomes "Untitled", as ?? lets an empty string through, whereas the report
  // text uses ||, so an empty report also falls back to the notes. The empty text for entries is
  // hidden while the form is open too. Photos get their button only when the report has paths, and
  // nothing is signed until it is pressed.
  return (
    <>
      <section aria-labelledby="journal-entries" className="flex flex-col gap-2">
        <h2 id="journal-entries" className="text-lg font-semibold">
          {t('notes.title')}
        </h2>
        {state.view.entries.length === 0 && !state.form.open && idle && (
          <p className="text-sm text-muted-foreground">{t('notes.empty')}</p>
        )}
        <ul className="flex flex-col gap-2">
          {state.view.entries.map((entry) => (
            <li key={entry.id} className="flex gap-2 rounded-2xl border border-border bg-card p-3 text-card-foreground">
              <div className="min-w-0 flex-1">
                <p className="flex flex-wrap items-center gap-2 text-xs text-muted-foreground">
                  <span className="rounded-full border border-border px-2 py-0.5">
                    {t(`notes.t.${entry.event_type}`)}
                  </span>
                  <span>{stamp(entry.created_at)}</span>
                </p>
                <p className="font-semibold break-words">{entry.title ?? t('notes.untitled')}</p>
                {entry.location && <p className="text-sm text-muted-foreground">{entry.location}</p>}
                {entry.content && <p className="text-sm break-words whitespace-pre-wrap">{entry.content}</p>}
              </div>
              <button
                type="button"
                aria-label={t('inc.history.delete')}
                onClick={() => void commands.deleteEntry(entry.id)}
                className={`${BUTTON} px-3 text-red-400`}
              >
                <Trash2 aria-hidden="true" className="size-4" />
              </button>
            </li>
          ))}
        </ul>
      </section>

      <section aria-labelledby="journal-reports" className="flex flex-col gap-2">
        <h2 id="journal-reports" className="text-lg font-semibold">
          {material.reports}
        </h2>
        {state.view.reports.length === 0 && idle && (
          <p className="text-sm text-muted-foreground">{material.emptyReports}</p>
        )}
        <ul className="flex flex-col gap-2">
          {state.view.reports.map((report) => (
            <li key={report.id}>
              <details className="rounded-2xl border border-border bg-card p-3 text-card-foreground">
                <summary className="min-h-11 cursor-pointer py-2 font-semibold">
                  {`${incidentLabel(report.incident_type)} · ${stamp(report.created_at)}`}
                </summary>
                <div className="flex flex-col gap-2 pt-2">
                  {report.location_text && <p className="text-sm text-muted-foreground">{report.location_text}</p>}
                  <p className="text-sm break-words whitespace-pre-wrap">{report.ai_report || report.notes}</p>
                  {report.photo_paths.length > 0 && (
                    <IncidentAttachmentPhotos owner={userId} paths={report.photo_paths} />
                  )}
                </div>
              </details>
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}
