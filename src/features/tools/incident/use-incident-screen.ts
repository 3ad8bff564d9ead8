/*
 * Runs the incident form of one driver: a reducer store holds what was typed, the photos, the
 * report, the history and the busy flags, and the texts for the view are derived from it on each
 * render. Commands read current() before they act, dispatch a start, await the device store or a
 * service, then dispatch the result. Picked photos go to the device store first and reach the view
 * as object URLs. The account save and the photo and position work look at one another's busy
 * flags, so a started flag has to be ended again or the other commands stay blocked.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { accountMaterialTexts } from '../../../shared/account-data/account-material-texts';
import { localDataMessages } from '../../../shared/account-data/local-data-messages';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import { backendClient } from '../../../shared/backend/backend-client';
import { localeForLanguage, type LanguageCode } from '../../../shared/contract/languages';
import { POSITION_REQUESTS } from '../../../shared/position/position-requests';
import { usePositionRequest } from '../../../shared/position/use-position-request';
import { useScreenStore } from '../../../shared/state/use-screen-store';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import { firstOverLimit, textTooLongMessage } from '../../../shared/ui/text-limit';
import { useToolHandoff } from '../handoff/use-tool-handoff';
import { reportMediaTexts, reportShareTexts } from '../report/report-action-texts';
import { printReport, shareReportText, updateRequiredMessage, type ShareOutcome } from '../report/report-actions';
import { hostedIncidentBackend, saveIncidentToAccount, type ReceiptHolder } from './incident-account-save';
import { INCIDENT_DRAFT } from './incident-draft';
import {
  addIncidentRecord,
  hasLegacyIncidentHistory,
  readIncidentHistory,
  removeIncidentRecord,
  type IncidentRecord,
} from './incident-history';
import {
  addDraftPhotos,
  clearDraftPhotos,
  readIncidentPhotos,
  removeDraftPhoto,
  type IncidentPhoto,
} from './incident-photo-store';
import { exportIncidentPhoto } from './incident-photo-transfer';
import { generateIncidentReport, INCIDENT_LOCATION_MAX, INCIDENT_NOTES_MAX } from './incident-report-function';
import { pickIncidentPhotos, quickSummary, reportLanguageName, reportWithGpsLine } from './incident-rules';
import {
  canDiscardDraft,
  canGenerate,
  canSaveLocally,
  canSaveToAccount,
  initialIncidentState,
  reduceIncident,
  type IncidentHistoryState,
  type ShownPhoto,
} from './incident-screen-state';

/**
 * Milliseconds, so 30 seconds. The time on screen is formatted without seconds, and a faster tick
 * would mostly draw the same text again.
 */
const CLOCK_MS = 30_000;

/**
 * A history that cannot be read gives an empty list with the mark 'read' instead of an exception,
 * so the screen still opens. The mark is what tells this case from a history that is really empty,
 * whose mark is null.
 */
function loadHistory(userId: string): IncidentHistoryState {
  try {
    return { entries: readIncidentHistory(userId), mark: null };
  } catch {
    return { entries: [], mark: 'read' };
  }
}

/** Display addresses for photo bytes, each released when its photo goes or the screen does. */
function usePhotoUrls() {
  // The addresses made and not yet revoked. It is a ref because a change here needs no new render
  // and the callbacks below can then stay the same functions for the life of the screen.
  const live = useRef(new Set<string>());
  // Each call makes a new address, also for a photo shown before, so call it once per photo and
  // keep the url with it: release needs exactly that string.
  const show = useCallback((photo: IncidentPhoto): ShownPhoto => {
    const url = URL.createObjectURL(photo.blob);
    live.current.add(url);
    return { photo, url };
  }, []);
  const release = useCallback((url: string) => {
    live.current.delete(url);
    URL.revokeObjectURL(url);
  }, []);
  // Clearing the set after the loop means a second cleanup finds nothing left to revoke.
  const releaseAll = useCallback(() => {
    for (const url of live.current) URL.revokeObjectURL(url);
    live.current.clear();
  }, []);
  return { show, release, releaseAll };
}

/** The incident screen's state, what it derives for the view, and the commands a driver gives. */
export function useIncidentScreen(userId: string) {
  const { t, lang } = useLanguage();
  // Until a language is chosen, English is used for the formats and as the first report language.
  const ui: LanguageCode = lang ?? 'en';
  const locale = localeForLanguage(ui);
  const local = localDataMessages(t);
  const shareTexts = useMemo(() => reportShareTexts(t), [t]);
  const mediaTexts = useMemo(() => reportMediaTexts(t), [t]);
  const handoff = useToolHandoff('incident');
  const draft = useAccountDraft(INCIDENT_DRAFT, userId);
  // current() gives the state as it is now, while the state variable is fixed for the render that
  // made the command. Commands that await or dispatch need the first; generate even reads it right
  // after its own dispatch.
  const { state, dispatch, current } = useScreenStore(reduceIncident, () =>
    initialIncidentState({
      draft: draft.restored,
      language: ui,
      now: Date.now(),
      history: loadHistory(userId),
      legacy: hasLegacyIncidentHistory(),
    }),
  );
  // The ref holds an inner holder, and account saves of the same draft are handed that same inner
  // object, so what one attempt writes there is present in the next. discardDraft puts in a new
  // holder, and the next draft starts with null.
  const receipt = useRef<ReceiptHolder>({ current: null });
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);
  // Commands can finish after the driver has left. They check this flag before they make photo
  // addresses or report something that matters only on this screen.
  const mounted = useRef(true);
  const locator = usePositionRequest();
  const urls = usePhotoUrls();

  // urls is a new object on each render, but these functions are stable. With urls itself in the
  // dependencies the effect would clean up on each render and revoke addresses still on screen.
  const { show: showPhoto, releaseAll } = urls;
  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run left it false and React may run
    // an effect, clean it up and run it again on the same component.
    mounted.current = true;
    const clock = setInterval(() => dispatch({ type: 'clockTicked', now: Date.now() }), CLOCK_MS);
    // Belongs to this run alone. After a change of userId, mounted is true again, but the read
    // started for the former user still sees its own live as false and is dropped.
    let live = true;
    readIncidentPhotos(userId).then(
      (stored) => {
        // Addresses are made only after the check: one made after releaseAll had run would stay
        // unrevoked.
        if (live) dispatch({ type: 'photosRead', photos: stored.map(showPhoto) });
      },
      () => {
        if (live) dispatch({ type: 'photosReadFailed' });
      },
    );
    return () => {
      live = false;
      mounted.current = false;
      clearInterval(clock);
      releaseAll();
    };
  }, [userId, showPhoto, releaseAll, dispatch]);

  // What the driver chose and typed outlives a reload until the report is saved.
  const { keep: keepDraft } = draft;
  const { type, notes, locationText, position, report, photos, now, reportLanguage } = state;
  // Only these three fields are handed to the draft; position, report and report language are not
  // part of it. The photos have their own store.
  useEffect(() => keepDraft({ type, notes, locationText }), [keepDraft, type, notes, locationText]);

  // Notes handed over by the assistant replace the notes, once per hand-off.
  const arrived = handoff.transfer;
  const [applied, setApplied] = useState<typeof arrived>(null);
  // Compared by identity during render. Storing the transfer makes React render again at once, and
  // the second pass finds both equal and stops. A transfer of another kind is also marked as
  // applied but leaves the notes alone.
  if (arrived && arrived !== applied) {
    setApplied(arrived);
    if (arrived.kind === 'incident') dispatch({ type: 'notesHandedOver', text: arrived.text });
  }

  const typeLabel = type ? t(`inc.t.${type}`) : '';
  const whenText = useMemo(
    () => new Date(now).toLocaleString(locale, { dateStyle: 'medium', timeStyle: 'short' }),
    [now, locale],
  );
  const summary = quickSummary({
    typeLabel,
    whenText,
    locationText,
    position,
    notes,
    photoCount: photos.length,
    labels: { gps: t('inc.m.gps'), notes: t('inc.step.notes'), photos: t('inc.step.photos') },
  });
  // Derived on each render from the report and the present position, so the state keeps the report
  // as it was written, while sharing, printing and the account save take this combined text.
  const fullReport = reportWithGpsLine(report, position);

  // Dictation can add past a field's limit; such a text stays on the device and is not sent.
  const tooLongToSend = (): string | null => {
    // Checks the notes before the place and names just the first that is too long. Null means that
    // both fit.
    const over = firstOverLimit([notes, INCIDENT_NOTES_MAX], [locationText, INCIDENT_LOCATION_MAX]);
    return over ? textTooLongMessage(t, lang, over.text, over.max) : null;
  };

  // A file input fires no change event when the same file is picked again. Emptying the value
  // after each pick, also a rejected one, lets the driver choose that file once more.
  const clearPickers = () => {
    if (cameraInput.current) cameraInput.current.value = '';
    if (galleryInput.current) galleryInput.current.value = '';
  };

  const addPhotos = async (files: File[]) => {
    const before = current();
    // Nothing is accepted before the stored photos are loaded, because the limit below is counted
    // from the photos in the state and would start from too few.
    if (files.length === 0 || before.busy.photos || before.busy.account || !before.photosLoaded) {
      clearPickers();
      return;
    }
    const pick = pickIncidentPhotos(files, before.photos.length);
    if (pick.overLimit) toast.message(t('inc.photoLimit'));
    // Nothing to store and nothing to refuse, so no work is started. With 2 accepted and 1 refused
    // the sum is 3: one error toast appears and two photos are stored.
    if (pick.accepted.length + pick.refused === 0) {
      clearPickers();
      return;
    }
    dispatch({ type: 'workStarted', work: 'photos' });
    try {
      for (let i = 0; i < pick.refused; i += 1) toast.error(t('inc.photoInvalid'));
      if (pick.accepted.length > 0) {
        const added = await addDraftPhotos(userId, pick.accepted);
        // The photos are already in the device store here. If the screen is gone, only the display
        // step is skipped.
        if (mounted.current) dispatch({ type: 'photosAdded', photos: added.map(showPhoto) });
      }
    } catch {
      if (mounted.current) toast.error(local.write);
    } finally {
      dispatch({ type: 'workEnded', work: 'photos' });
      clearPickers();
    }
  };

  const removePhoto = async (item: ShownPhoto) => {
    const before = current();
    if (before.busy.account || before.busy.photos) return;
    dispatch({ type: 'workStarted', work: 'photos' });
    try {
      // The store comes first, then the state, then the address. A failed delete therefore leaves
      // the photo on screen with a working address, and the address is revoked only after the
      // removal was dispatched.
      await removeDraftPhoto(userId, item.photo.id);
      if (!mounted.current) return;
      dispatch({ type: 'photoRemoved', id: item.photo.id });
      urls.release(item.url);
    } catch {
      if (mounted.current) toast.error(local.write);
    } finally {
      dispatch({ type: 'workEnded', work: 'photos' });
    }
  };

  const exportPhoto = async (photo: IncidentPhoto) => {
    try {
      await exportIncidentPhoto(photo.blob, photo.name);
    } catch {
      toast.error(local.write);
    }
  };

  const togglePosition = async () => {
    const before = current();
    // Taking the position away needs no request and is allowed during other work; only asking for
    // a new one waits for the account save and for a running request.
    if (before.position) {
      dispatch({ type: 'positionRemoved' });
      return;
    }
    if (before.busy.account || before.busy.locating) return;
    dispatch({ type: 'workStarted', work: 'locating' });
    const result = await locator.request(POSITION_REQUESTS.incidentReport);
    if (result.ok) dispatch({ type: 'located', position: { lat: result.fix.latitude, lng: result.fix.longitude } });
    // A request ended by leaving the screen has nobody to tell.
    else if (result.reason !== 'aborted' && mounted.current) toast.error(t('loc.unavailable'));
    dispatch({ type: 'workEnded', work: 'locating' });
  };

  const generate = async () => {
    if (!current().type) {
      toast.error(t('inc.pickType'));
      return;
    }
    // Asked after the type check, so that a missing type gets its own message while the other
    // obstacles end the command silently.
    if (!canGenerate(current())) return;
    const tooLong = tooLongToSend();
    if (tooLong) {
      toast.error(tooLong);
      return;
    }
    dispatch({ type: 'generateStarted' });
    // The mark the reducer set for this request. Both outcomes carry it back, so an answer can be
    // matched to the request it belongs to. Null means that no request was opened, and then
    // nothing is sent.
    const request = current().generating;
    if (request === null) return;
    try {
      // The time is the one shown on the form, not the moment of the call, and an empty place is
      // left out of the request instead of being sent as an empty string.
      const written = await generateIncidentReport({
        incidentType: typeLabel,
        notes,
        language: reportLanguageName(reportLanguage),
        whenISO: new Date(now).toISOString(),
        ...(locationText ? { location: locationText } : {}),
        photoCount: photos.length,
      });
      dispatch({ type: 'generated', request, report: written });
    } catch {
      if (mounted.current) toast.error(t('inc.generateFailed'));
      dispatch({ type: 'generateFailed', request });
    }
  };

  const copyText = async (text: string) => {
    if (!text) return;
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // A refused clipboard says nothing: the text is still on screen.
      return;
    }
    toast.success(t('inc.copied'));
  };

  const shareText = async (text: string): Promise<ShareOutcome | null> => {
    // Null covers empty text, a share already running and, further down, a failure. Callers can
    // read it as "nothing was shared".
    if (!text || current().busy.sharing) return null;
    dispatch({ type: 'workStarted', work: 'sharing' });
    try {
      const outcome = await shareReportText(text);
      // Other outcomes get no toast here and are simply returned.
      if (outcome === 'shared' || outcome === 'copied') toast.success(shareTexts[outcome]);
      return outcome;
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
      return null;
    } finally {
      dispatch({ type: 'workEnded', work: 'sharing' });
    }
  };

  const shareReport = async () => {
    if (!report) {
      toast.error(t('inc.reportEmpty'));
      return;
    }
    const outcome = await shareText(fullReport);
    // Text that was only copied does not mark the report as shared.
    if (outcome === 'shared' && mounted.current) dispatch({ type: 'reportShared' });
  };

  const print = async () => {
    // The quick summary is printed when there is no report text, so printing works before anything
    // has been generated.
    const text = fullReport || summary;
    if (!text) return;
    try {
      await printReport(text, typeLabel, locationText ? `${whenText} · ${locationText}` : whenText);
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, mediaTexts.printFailed));
    }
  };

  const saveLocally = () => {
    if (!type) {
      toast.error(t('inc.pickType'));
      return;
    }
    if (!canSaveLocally(current())) return;
    // The id is the moment of saving in milliseconds, while ts is the time shown on the form and
    // can lag by up to a clock tick. Photos are named by id only; the record carries no image
    // bytes.
    const record: IncidentRecord = {
      id: String(Date.now()),
      ts: new Date(now).toISOString(),
      type,
      typeLabel,
      notes,
      ...(locationText ? { location: locationText } : {}),
      photoCount: photos.length,
      localPhotoIds: photos.map((item) => item.photo.id),
      summary,
    };
    dispatch({ type: 'localSaveStarted' });
    try {
      // The record is written while the argument is evaluated. If that throws, neither the
      // dispatch nor the drop below happens, and the typed text survives as a draft.
      dispatch({ type: 'historySaved', entries: addIncidentRecord(userId, record) });
      draft.drop();
      toast.success(t('inc.saved'));
    } catch {
      dispatch({ type: 'historyWriteFailed', failure: local.write });
      toast.error(local.write);
    }
  };

  const saveToAccount = async () => {
    const before = current();
    if (before.busy.photos || before.busy.locating || !before.photosLoaded || before.busy.account) return;
    // Without a type the length check is skipped, so the save can answer 'pickType' and the driver
    // is told about the missing type first.
    const tooLong = before.type ? tooLongToSend() : null;
    if (tooLong) {
      toast.error(tooLong);
      dispatch({ type: 'accountSaveFailed', failure: tooLong });
      return;
    }
    dispatch({ type: 'workStarted', work: 'account' });
    dispatch({ type: 'accountSaveStarted' });
    try {
      const outcome = await saveIncidentToAccount({
        userId,
        draft: {
          type,
          typeLabel,
          notes,
          language: reportLanguage,
          locationText,
          position,
          report,
          reportWithGps: fullReport,
          photos: photos.map((item) => item.photo),
        },
        receipt: receipt.current,
        // Called while the save is still running, so the path of a photo reaches the state without
        // waiting for the final outcome.
        onPhotoPath: (id, path) => {
          if (mounted.current) dispatch({ type: 'photoUploaded', id, path });
        },
        backend: hostedIncidentBackend(backendClient),
      });
      // A missing type is only a toast. The two failures are also put into the state, so they can
      // stay on screen, and they leave the draft in place.
      if (outcome === 'pickType') toast.error(t('inc.pickType'));
      else if (outcome === 'saveFailed' || outcome === 'journalPartial') {
        const failure = outcome === 'saveFailed' ? t('common.saveFailed') : accountMaterialTexts(t).journalPartial;
        toast.error(failure);
        if (mounted.current) dispatch({ type: 'accountSaveFailed', failure });
      } else {
        // A saved report does not come back as a draft, also when the screen was left meanwhile.
        draft.drop();
        toast.success(t('inc.pro.cloudSaved'));
      }
    } finally {
      dispatch({ type: 'workEnded', work: 'account' });
    }
  };

  // The driver confirmed: the draft goes whole, its photos out of the draft and its texts off the device.
  const discardDraft = async () => {
    if (!canDiscardDraft(current())) return;
    // Taken before the dispatch, because the addresses have to be released after the photos have
    // left the state.
    const shown = current().photos;
    dispatch({ type: 'workStarted', work: 'photos' });
    try {
      await clearDraftPhotos(userId);
      if (!mounted.current) return;
      dispatch({ type: 'draftDiscarded' });
      for (const item of shown) urls.release(item.url);
      receipt.current = { current: null };
      toast.success(t('inc.discard.done'));
    } catch {
      if (mounted.current) toast.error(local.write);
    } finally {
      dispatch({ type: 'workEnded', work: 'photos' });
    }
  };

  const deleteEntry = (id: string) => {
    try {
      // The call returns the remaining entries, which replace the list as a whole. If it throws,
      // the shown list is untouched.
      dispatch({ type: 'historySaved', entries: removeIncidentRecord(userId, id) });
    } catch {
      dispatch({ type: 'historyWriteFailed' });
      toast.error(local.write);
    }
  };

  const retryHistory = () =>
    dispatch({ type: 'historyReloaded', history: loadHistory(userId), legacy: hasLegacyIncidentHistory() });

  const retryDraft = () => {
    const stored = draft.retry();
    // The form is replaced only when the retry really brings back a draft; otherwise it keeps what
    // is typed.
    if (stored) dispatch({ type: 'draftRestored', draft: stored });
  };

  return {
    state,
    dispatch,
    derived: {
      typeLabel,
      whenText,
      summary,
      fullReport,
      generating: state.generating !== null,
      saveToAccountDisabled: !canSaveToAccount(state),
    },
    pickers: { cameraInput, galleryInput },
    handoffFailed: handoff.failed,
    draftError: draft.error,
    commands: {
      addPhotos,
      removePhoto,
      exportPhoto,
      togglePosition,
      generate,
      copyText,
      shareText,
      shareReport,
      print,
      saveLocally,
      saveToAccount,
      discardDraft,
      deleteEntry,
      retryHistory,
      retryDraft,
    },
  };
}

/**
 * Taken from the hook's return value, so a new command or derived value reaches the views without
 * a second declaration to keep in step.
 */
export type IncidentScreenModel = ReturnType<typeof useIncidentScreen>;
