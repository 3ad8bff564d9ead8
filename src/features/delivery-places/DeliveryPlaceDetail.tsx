/*
 * Shows one delivery place with its facts, map, photos and driver actions, and swaps the whole
 * view for a form while the owner edits. The record comes from the parent and is not copied into
 * state: a successful action hands its returned record to `onPlace`, and the new prop redraws the
 * page. Saving, confirming, reporting and updating go through `run`, while photo uploads and
 * removals have their own handlers because their flows answer with an outcome object. These
 * handlers share `busy`, `error` and `notice`, so one action blocks the others and its message
 * appears in one place.
 */
import { Link } from '@tanstack/react-router';
import { Bookmark, BookmarkCheck, Navigation, Pencil } from 'lucide-react';
import { useId, useState } from 'react';
import { useLanguage } from '../../shared/texts/LanguageProvider';
import { localeForLanguage } from '../../shared/contract/languages';
import { deliveryCopy, deliveryErrorMessage, placeEditTexts, type DeliveryCopy } from './copy';
import type { DeliveryPhotoKind, DeliveryPlace, DeliveryPlaceInput } from '../../shared/contract/delivery-records';
import { DeliveryPhotoSection } from './DeliveryPhotoSection';
import { DeliveryPlaceForm } from './DeliveryPlaceForm';
import { DeliveryPointMap } from './DeliveryPointMap';
import { removeDeliveryPhotoFlow, uploadDeliveryPhotoFlow } from './photo-flows';
import { TranslatedDriverDescription } from './TranslatedDriverDescription';
import { performDeliveryPlaceAction } from './use-delivery-feature';

export function statusText(place: DeliveryPlace, copy: DeliveryCopy): string {
  // The status itself is the key into the texts, so a new status needs a text of the same name.
  return copy[place.status];
}

/** "Driver confirmations · 3 · last confirmation 12 Mar 2027", or that no driver has confirmed yet. */
export function confirmationLineText(place: DeliveryPlace, copy: DeliveryCopy, locale: string): string {
  // Zero returns first, so a last confirmation date is not shown beside a count of none, even if
  // the record has one.
  if (place.confirmations === 0) return copy.unconfirmed;
  // The count follows the locale's grouping: 1234 reads "1,234" in English.
  const parts = [copy.confirmations, new Intl.NumberFormat(locale).format(place.confirmations)];
  const last = place.last_confirmed_at ? new Date(place.last_confirmed_at) : null;
  // An unreadable date gives a NaN time, and formatting it would throw a RangeError. The date is
  // left out instead, and the line ends after the count.
  if (last && !Number.isNaN(last.getTime())) {
    const date = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(last);
    // The label is lowercased because it continues the line, and by locale because the rules
    // differ: Turkish lowers "I" to a dotless "ı".
    parts.push(`${copy.lastConfirmation.toLocaleLowerCase(locale)} ${date}`);
  }
  return parts.join(' · ');
}

/**
 * Looks up the language and texts itself, falling back to English when no language is set, so a
 * caller passes only the record.
 */
export function DeliveryConfirmationLine({ place }: { place: DeliveryPlace }) {
  const { lang, t } = useLanguage();
  return <p className="text-sm">{confirmationLineText(place, deliveryCopy(t), localeForLanguage(lang ?? 'en'))}</p>;
}

export interface DeliveryPlaceDetailProps {
  place: DeliveryPlace;
  /**
   * The parent must feed this record back as `place`. Updates and confirmations send
   * `place.revision`, so an ignored record would leave the next action with the old revision.
   */
  onPlace: (place: DeliveryPlace) => void;
  /**
   * Gates saving, editing, confirming and the photo controls; the report form does not depend on
   * it.
   */
  canContribute: boolean;
}

const BUTTON =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg border border-border px-3 font-medium focus-visible:outline-2 disabled:opacity-50';
const PRIMARY =
  'inline-flex min-h-12 items-center justify-center gap-2 rounded-lg bg-primary px-3 font-semibold text-primary-foreground focus-visible:outline-2';

/** One place: how to get in and unload, its map and photos, and what the driver may do with it. */
export function DeliveryPlaceDetail({ place, onPlace, canContribute }: DeliveryPlaceDetailProps) {
  const { lang, t } = useLanguage();
  const copy = deliveryCopy(t);
  const editTexts = placeEditTexts(t);
  const locale = localeForLanguage(lang ?? 'en');
  // Only the wish to edit. The form also needs `canContribute` and ownership, so losing either
  // brings the normal view back.
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');
  const [reporting, setReporting] = useState(false);
  const [reason, setReason] = useState('');
  const reasonId = useId();

  const published = place.status === 'published';
  // Owners are excluded, so a place's confirmations here come from drivers other than the one who
  // owns the record.
  const canConfirm = canContribute && published && !place.is_owner;

  /** One place action at a time; the answer replaces the record on screen. */
  const run = async (action: () => Promise<DeliveryPlace>, after?: () => void) => {
    // The buttons are disabled while busy as well; this check also covers calls that come from a
    // form submit.
    if (busy) return;
    setBusy(true);
    // Messages of the previous action are cleared before the new one starts, so what is on screen
    // afterwards belongs to this action.
    setError('');
    setNotice('');
    try {
      onPlace(await action());
      // Reached only on success. A failed update therefore keeps the form open with its error, and
      // a failed report keeps the typed reason. A notice set here also survives, because the
      // clearing above has already happened.
      after?.();
    } catch (failure) {
      setError(deliveryErrorMessage(failure, copy));
    } finally {
      setBusy(false);
    }
  };

  // Does not use `run`, since a failed upload is reported through `outcome.ok` and not as an
  // exception, and the notice depends on the outcome. The photo section awaits this promise before
  // it clears its pickers.
  const upload = async (file: File, kind: DeliveryPhotoKind) => {
    if (busy) return;
    setBusy(true);
    setError('');
    setNotice('');
    try {
      const outcome = await uploadDeliveryPhotoFlow(place.id, kind, file);
      if (outcome.ok) {
        onPlace(outcome.place);
        // A stored photo may be visible at once or still pending, and the notice tells the driver
        // which.
        setNotice(outcome.published ? copy.published : copy.photoPending);
      } else {
        // The upload outcome's failure is shown with one general photo message, unlike a removal,
        // which translates the error it receives.
        setError(copy.photoError);
      }
    } finally {
      setBusy(false);
    }
  };

  const remove = async (photoId: string) => {
    if (busy) return;
    setBusy(true);
    setError('');
    try {
      const outcome = await removeDeliveryPhotoFlow(place.id, photoId);
      if (outcome.ok) {
        onPlace(outcome.place);
        // `bucketFailed` comes with a successful outcome: the new record is taken over first, and
        // the error is shown in addition to it.
        if (outcome.bucketFailed) setError(copy.photoError);
      } else {
        setError(deliveryErrorMessage(outcome.error, copy));
      }
    } finally {
      setBusy(false);
    }
  };

  // This return sits below all the hooks, so switching between form and page keeps their order.
  // The form starts from the current record, shows the shared `error`, and sends the record's
  // revision with the changes; it closes only when the update succeeds.
  if (editing && canContribute && place.is_owner) {
    return (
      <div className="flex flex-col gap-3">
        <button type="button" disabled={busy} onClick={() => setEditing(false)} className={`${BUTTON} self-start`}>
          {copy.back}
        </button>
        <p className="text-sm">{editTexts.editReview}</p>
        <DeliveryPlaceForm
          busy={busy}
          initial={place}
          serverError={error}
          onSubmit={(input: DeliveryPlaceInput) =>
            run(
              () =>
                performDeliveryPlaceAction({
                  action: 'update',
                  payload: { id: place.id, revision: place.revision, place: input },
                }),
              () => setEditing(false),
            )
          }
        />
      </div>
    );
  }

  // Empty values are filtered out when the rows are drawn, which is why a null length becomes ''.
  // With the three texts empty and a length of 12, one row reading "12" remains; a length of 0
  // would still show as "0". The labels serve as React keys, so they must differ from each other.
  const facts: [string, string][] = [
    [copy.hours, place.hours],
    [copy.waiting, place.waiting],
    [copy.turning, place.turning],
    [copy.vehicle, place.vehicle_length === null ? '' : String(place.vehicle_length)],
  ];

  // The map centres on the entrance and falls back to the location, and the route link picks its
  // wording by the same test. The link and the confirmation line appear only for a published
  // place; any other status is spelled out under the address.
  return (
    <article className="flex flex-col gap-4">
      <header className="flex flex-col gap-2">
        {/* A name or address typed as one long word breaks inside the screen rather than running off it. */}
        <h2 className="text-2xl font-bold [overflow-wrap:anywhere]">{place.name}</h2>
        <p className="[overflow-wrap:anywhere]">{place.address}</p>
        {!published ? <p className="font-medium text-warning">{statusText(place, copy)}</p> : null}
        <div className="flex flex-wrap gap-2">
          {canContribute ? (
            <button
              type="button"
              disabled={busy}
              aria-pressed={place.saved}
              onClick={() =>
                void run(() =>
                  performDeliveryPlaceAction({ action: 'save', payload: { id: place.id, saved: !place.saved } }),
                )
              }
              className={BUTTON}
            >
              {place.saved ? (
                <BookmarkCheck aria-hidden="true" className="h-5 w-5" />
              ) : (
                <Bookmark aria-hidden="true" className="h-5 w-5" />
              )}
              {place.saved ? copy.unsave : copy.save}
            </button>
          ) : null}
          {canContribute && place.is_owner ? (
            <button type="button" disabled={busy} onClick={() => setEditing(true)} className={BUTTON}>
              <Pencil aria-hidden="true" className="h-5 w-5" />
              {editTexts.edit}
            </button>
          ) : null}
        </div>
      </header>

      <section className="flex flex-col gap-2 rounded-xl border border-border bg-card p-4 text-card-foreground">
        <h3 className="font-semibold">{copy.openDetails}</h3>
        {!place.entrance ? (
          <p role="status" className="text-sm text-warning">
            {copy.missingEntrance}
          </p>
        ) : null}
        <TranslatedDriverDescription text={place.instructions} />
        <dl className="grid grid-cols-1 gap-1 text-sm">
          {facts
            .filter(([, value]) => value !== '')
            .map(([label, value]) => (
              <div key={label} className="flex flex-col">
                <dt className="text-muted-foreground">{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
        </dl>
      </section>

      <DeliveryPointMap
        points={place}
        center={place.entrance ?? place.location}
        labels={{ location: copy.location, entrance: copy.entrance, dock: copy.dock }}
        failure={copy.mapError}
      />
      {published ? (
        <Link to="/road-intel" search={{ deliveryPlace: place.id }} className={PRIMARY}>
          <Navigation aria-hidden="true" className="h-5 w-5" />
          {place.entrance ? copy.routeEntrance : copy.routeAddress}
        </Link>
      ) : null}
      <p className="rounded-lg border border-warning/60 bg-card p-3 text-sm text-card-foreground">{copy.safety}</p>

      <section className="flex flex-col gap-2">
        {published && !place.is_owner ? <h3 className="font-semibold">{copy.visited}</h3> : null}
        {published ? <DeliveryConfirmationLine place={place} /> : null}
        <p className="text-sm text-muted-foreground">
          {copy.updated} · {new Intl.DateTimeFormat(locale).format(new Date(place.updated_at))}
        </p>
        {canConfirm ? (
          <button
            type="button"
            disabled={busy || place.confirmed}
            onClick={() =>
              void run(() =>
                performDeliveryPlaceAction({ action: 'confirm', payload: { id: place.id, revision: place.revision } }),
              )
            }
            className={BUTTON}
          >
            {place.confirmed ? copy.confirmed : copy.confirm}
          </button>
        ) : null}
        <button
          type="button"
          disabled={busy}
          aria-expanded={reporting}
          onClick={() => setReporting((value) => !value)}
          className={BUTTON}
        >
          {copy.report}
        </button>
        {reporting ? (
          <form
            className="flex flex-col gap-2"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              // The textarea's `minLength` counts spaces, so "a" followed by four spaces satisfies
              // it, yet trims to one character and stops here. The submit button uses the same
              // trimmed limit, and the trimmed text is what gets sent.
              if (reason.trim().length < 5) return;
              void run(
                () =>
                  performDeliveryPlaceAction({ action: 'report', payload: { id: place.id, reason: reason.trim() } }),
                () => {
                  // Set in the follow-up step because `run` empties the notice when it starts.
                  // Closing the form and clearing the reason wait for success too, so a failed
                  // report can be sent again without retyping.
                  setNotice(copy.reported);
                  setReporting(false);
                  setReason('');
                },
              );
            }}
          >
            <label htmlFor={reasonId} className="text-sm font-medium">
              {copy.reason}
            </label>
            <textarea
              id={reasonId}
              required
              minLength={5}
              maxLength={1000}
              rows={3}
              value={reason}
              onChange={(event) => setReason(event.target.value)}
              className="min-h-12 rounded-lg border border-border bg-background px-3 py-2 text-foreground"
            />
            <button type="submit" disabled={busy || reason.trim().length < 5} className={BUTTON}>
              {copy.sendReport}
            </button>
          </form>
        ) : null}
      </section>

      <DeliveryPhotoSection
        place={place}
        copy={copy}
        canContribute={canContribute}
        busy={busy}
        onUpload={upload}
        onRemove={(photoId) => void remove(photoId)}
      />

      {busy ? (
        <p role="status" className="text-sm text-muted-foreground">
          {copy.loading}
        </p>
      ) : null}
      {error ? (
        <p role="alert" className="text-sm font-medium text-destructive">
          {error}
        </p>
      ) : null}
      {notice ? (
        <p role="status" className="text-sm font-medium text-success">
          {notice}
        </p>
      ) : null}
    </article>
  );
}
