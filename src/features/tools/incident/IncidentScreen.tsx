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
  type LucideIcon,
} from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { accountMaterialTexts } from '../../../shared/account-data/account-material-texts';
import { DraftAlert } from '../../../shared/account-data/DraftAlert';
import { useAccountDraft } from '../../../shared/account-data/use-account-draft';
import { LOCAL_DATA_MESSAGES } from '../../../shared/account-data/local-data-messages';
import { backendClient } from '../../../shared/backend/backend-client';
import { BackButton } from '../../../shared/ui/BackButton';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { localeForLanguage, SUPPORTED_LANGUAGES, type LanguageCode } from '../../../shared/contract/languages';
import { getCurrentPositionOnce } from '../../../shared/position/geolocation-adapter';
import { useAuth } from '../../../shared/session/AuthProvider';
import { LastingFailure } from '../../../shared/toast/LastingFailure';
import { toast } from '../../../shared/toast/toast';
import { toolTransferTexts } from '../handoff/tool-transfer-texts';
import { ToolTransferButton } from '../handoff/ToolTransferButton';
import { useToolHandoff } from '../handoff/use-tool-handoff';
import { TranslationMediaInput } from '../media/TranslationMediaInput';
import { REPORT_MEDIA_TEXTS, REPORT_SHARE_TEXTS } from '../report/report-action-texts';
import { printReport, shareReportText, updateRequiredMessage, type ShareOutcome } from '../report/report-actions';
import { hostedIncidentBackend, saveIncidentToAccount, type ReceiptHolder } from './incident-account-save';
import {
  addIncidentRecord,
  hasLegacyIncidentHistory,
  readIncidentHistory,
  removeIncidentRecord,
  type IncidentRecord,
} from './incident-history';
import { INCIDENT_DRAFT, type IncidentDraft } from './incident-draft';
import { IncidentHistoryPhotos } from './IncidentHistoryPhotos';
import { addDraftPhotos, readIncidentPhotos, removeDraftPhoto, type IncidentPhoto } from './incident-photo-store';
import { INCIDENT_PHOTO_TEXTS } from './incident-photo-texts';
import { exportIncidentPhoto } from './incident-photo-transfer';
import { INCIDENT_TYPES } from './incident-types';
import { generateIncidentReport } from './incident-report-function';
import {
  appendTranscript,
  MAX_INCIDENT_PHOTOS,
  pickIncidentPhotos,
  positionText,
  quickSummary,
  reportLanguageName,
  reportWithGpsLine,
  type GpsPosition,
  type IncidentTypeId,
} from './incident-rules';

const CLOCK_MS = 30_000;
const LOCATE_TIMEOUT_MS = 8_000;
const LOCATE_MAX_AGE_MS = 60_000;

const FOCUS = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300';

interface ShownPhoto {
  photo: IncidentPhoto;
  url: string;
}

type HistoryMark = 'read' | 'write' | null;

/** A flag that is also true at once for the next handler, before React renders it. */
function useWorkFlag() {
  const ref = useRef(false);
  const [active, setActive] = useState(false);
  const begin = useCallback(() => {
    if (ref.current) return false;
    ref.current = true;
    setActive(true);
    return true;
  }, []);
  const end = useCallback(() => {
    ref.current = false;
    setActive(false);
  }, []);
  return { active, ref, begin, end };
}

function loadHistory(userId: string): { entries: IncidentRecord[]; mark: HistoryMark } {
  try {
    return { entries: readIncidentHistory(userId), mark: null };
  } catch {
    return { entries: [], mark: 'read' };
  }
}

/** "/incident": a fresh incident report for each signed-in driver. */
export function IncidentPage() {
  const { user } = useAuth();
  if (!user) return null;
  return <IncidentScreen key={user.id} userId={user.id} />;
}

export function IncidentStep({ number, title, children }: { number: number; title: string; children: ReactNode }) {
  const id = `incident-step-${number}`;
  return (
    <section aria-labelledby={id} className="flex flex-col gap-3">
      <h2 id={id} className="flex items-center gap-2 text-xs font-bold uppercase tracking-wide text-muted-foreground">
        <span
          aria-hidden="true"
          className="inline-flex size-7 items-center justify-center rounded-full bg-orange-500/20 text-sm text-orange-200"
        >
          {number}
        </span>
        {title}
      </h2>
      {children}
    </section>
  );
}

export function IncidentMetaTile({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: string }) {
  return (
    <div className="flex min-w-0 items-center gap-2 rounded-xl border border-border bg-card p-3">
      <Icon aria-hidden="true" className="size-5 shrink-0 text-orange-300" />
      <div className="flex min-w-0 flex-col">
        <span className="text-xs text-muted-foreground">{label}</span>
        <span className="text-sm font-semibold break-words">{value}</span>
      </div>
    </div>
  );
}

export function IncidentActionButton({
  icon: Icon,
  label,
  disabled = false,
  busy = false,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  disabled?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      className={`inline-flex min-h-12 min-w-0 items-center justify-center gap-2 rounded-xl border border-border bg-card px-2 py-2 text-sm leading-tight font-semibold hover:bg-muted/60 disabled:opacity-40 ${FOCUS}`}
    >
      {busy ? (
        <Loader2 aria-hidden="true" className="size-4 shrink-0 animate-spin" />
      ) : (
        <Icon aria-hidden="true" className="size-4 shrink-0" />
      )}
      {/* The whole label stays readable: it wraps, between words where they fit, rather than being cut. */}
      <span className="max-w-full min-w-0 text-center text-balance [overflow-wrap:anywhere]">{label}</span>
    </button>
  );
}

export function IncidentScreen({ userId }: { userId: string }) {
  const { t, lang } = useLanguage();
  const ui: LanguageCode = lang ?? 'en';
  const locale = localeForLanguage(ui);
  const local = LOCAL_DATA_MESSAGES[ui];
  const photoTexts = INCIDENT_PHOTO_TEXTS[ui];
  const shareTexts = REPORT_SHARE_TEXTS[ui];
  const mediaTexts = REPORT_MEDIA_TEXTS[ui];
  const handoff = useToolHandoff('incident');

  const draft = useAccountDraft(INCIDENT_DRAFT, userId);
  const [type, setType] = useState<IncidentTypeId | null>(draft.restored?.type ?? null);
  const [notes, setNotes] = useState(draft.restored?.notes ?? '');
  const [locationText, setLocationText] = useState(draft.restored?.locationText ?? '');
  const [position, setPosition] = useState<GpsPosition | null>(null);
  const [reportLanguage, setReportLanguage] = useState<LanguageCode>(ui);
  const [now, setNow] = useState(() => Date.now());
  const [report, setReport] = useState('');
  const [status, setStatus] = useState<'draft' | 'shared'>('draft');
  const [photos, setPhotos] = useState<ShownPhoto[]>([]);
  const [photosLoaded, setPhotosLoaded] = useState(false);
  const [photosReadFailed, setPhotosReadFailed] = useState(false);
  const [history, setHistory] = useState(() => loadHistory(userId));
  const [legacy, setLegacy] = useState(() => hasLegacyIncidentHistory());
  const [mediaBusy, setMediaBusy] = useState(false);
  /** The last failed save of each button, until that button is pressed again. */
  const [saveFailure, setSaveFailure] = useState<{ local: string | null; account: string | null }>({
    local: null,
    account: null,
  });

  const photoWork = useWorkFlag();
  const accountSave = useWorkFlag();
  const locating = useWorkFlag();
  const generating = useWorkFlag();
  const sharing = useWorkFlag();
  const receipt = useRef<ReceiptHolder>({ current: null });
  const mounted = useRef(true);
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);
  // Every display address made for a photo, released when the photo goes or the screen does.
  const liveUrls = useRef(new Set<string>());
  const latest = useRef({ photos, photosLoaded, mediaBusy });
  useLayoutEffect(() => {
    latest.current = { photos, photosLoaded, mediaBusy };
  });

  const showPhoto = useCallback((photo: IncidentPhoto): ShownPhoto => {
    const url = URL.createObjectURL(photo.blob);
    liveUrls.current.add(url);
    return { photo, url };
  }, []);
  const releaseUrl = useCallback((url: string) => {
    liveUrls.current.delete(url);
    URL.revokeObjectURL(url);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const urls = liveUrls.current;
    const clock = setInterval(() => setNow(Date.now()), CLOCK_MS);
    let live = true;
    readIncidentPhotos(userId).then(
      (stored) => {
        if (!live) return;
        setPhotos(stored.map(showPhoto));
        setPhotosLoaded(true);
      },
      () => {
        if (!live) return;
        setPhotosLoaded(true);
        setPhotosReadFailed(true);
      },
    );
    return () => {
      live = false;
      mounted.current = false;
      clearInterval(clock);
      for (const url of urls) URL.revokeObjectURL(url);
      urls.clear();
    };
  }, [userId, showPhoto]);

  // What the driver chose and typed outlives a reload until the report is saved.
  const { keep: keepDraft } = draft;
  useEffect(() => keepDraft({ type, notes, locationText }), [keepDraft, type, notes, locationText]);
  const retryDraft = () => {
    const stored: IncidentDraft | null = draft.retry();
    if (!stored) return;
    setType(stored.type);
    setNotes(stored.notes);
    setLocationText(stored.locationText);
  };

  // Notes handed over by the assistant replace the notes, once per hand-off.
  const arrived = handoff.transfer;
  const [applied, setApplied] = useState<typeof arrived>(null);
  if (arrived && arrived !== applied) {
    setApplied(arrived);
    if (arrived.kind === 'incident') setNotes(arrived.text);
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
  const fullReport = reportWithGpsLine(report, position);
  const languageEntry = SUPPORTED_LANGUAGES.find((entry) => entry.code === reportLanguage);

  const clearPickers = () => {
    if (cameraInput.current) cameraInput.current.value = '';
    if (galleryInput.current) galleryInput.current.value = '';
  };

  const handleIncidentPhotoFiles = async (files: File[]) => {
    const { photos: shown, photosLoaded: loaded } = latest.current;
    if (files.length === 0 || photoWork.ref.current || accountSave.ref.current || !loaded) {
      clearPickers();
      return;
    }
    const pick = pickIncidentPhotos(files, shown.length);
    if (pick.overLimit) toast.message(t('inc.photoLimit'));
    if (pick.accepted.length + pick.refused === 0 || !photoWork.begin()) {
      clearPickers();
      return;
    }
    try {
      for (let i = 0; i < pick.refused; i += 1) toast.error(t('inc.photoInvalid'));
      if (pick.accepted.length > 0) {
        const added = await addDraftPhotos(userId, pick.accepted);
        if (mounted.current) setPhotos((list) => [...list, ...added.map(showPhoto)]);
      }
    } catch {
      if (mounted.current) toast.error(local.write);
    } finally {
      photoWork.end();
      clearPickers();
    }
  };

  const removePhoto = async (item: ShownPhoto) => {
    if (accountSave.ref.current || !photoWork.begin()) return;
    try {
      await removeDraftPhoto(userId, item.photo.id);
      if (!mounted.current) return;
      setPhotos((list) => list.filter((shown) => shown.photo.id !== item.photo.id));
      releaseUrl(item.url);
    } catch {
      if (mounted.current) toast.error(local.write);
    } finally {
      photoWork.end();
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
    if (position) {
      setPosition(null);
      return;
    }
    if (accountSave.ref.current || !locating.begin()) return;
    try {
      const fix = await getCurrentPositionOnce({
        enableHighAccuracy: true,
        timeout: LOCATE_TIMEOUT_MS,
        maximumAge: LOCATE_MAX_AGE_MS,
      });
      if (mounted.current) setPosition({ lat: fix.latitude, lng: fix.longitude });
    } catch {
      if (mounted.current) toast.error(t('loc.unavailable'));
    } finally {
      locating.end();
    }
  };

  const generate = async () => {
    if (!type) {
      toast.error(t('inc.pickType'));
      return;
    }
    if (latest.current.mediaBusy || !generating.begin()) return;
    try {
      const written = await generateIncidentReport({
        incidentType: typeLabel,
        notes,
        language: reportLanguageName(reportLanguage),
        whenISO: new Date(now).toISOString(),
        ...(locationText ? { location: locationText } : {}),
        photoCount: photos.length,
      });
      if (!mounted.current) return;
      setReport(written);
      setStatus('draft');
    } catch {
      if (mounted.current) toast.error(t('inc.generateFailed'));
    } finally {
      generating.end();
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
    if (!text || !sharing.begin()) return null;
    try {
      const outcome = await shareReportText(text);
      if (outcome === 'shared' || outcome === 'copied') toast.success(shareTexts[outcome]);
      return outcome;
    } catch (error) {
      toast.error(updateRequiredMessage(error, mediaTexts, shareTexts.failed));
      return null;
    } finally {
      sharing.end();
    }
  };

  const shareReport = async () => {
    if (!report) {
      toast.error(t('inc.reportEmpty'));
      return;
    }
    const outcome = await shareText(fullReport);
    if (outcome === 'shared' && mounted.current) setStatus('shared');
  };

  const print = async () => {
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
    if (photoWork.ref.current || !latest.current.photosLoaded) return;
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
    setSaveFailure((current) => ({ ...current, local: null }));
    try {
      setHistory({ entries: addIncidentRecord(userId, record), mark: null });
      draft.drop();
      toast.success(t('inc.saved'));
    } catch {
      setHistory((current) => ({ ...current, mark: 'write' }));
      setSaveFailure((current) => ({ ...current, local: local.write }));
      toast.error(local.write);
    }
  };

  const saveToAccount = async () => {
    if (photoWork.ref.current || locating.ref.current || !latest.current.photosLoaded) return;
    if (!accountSave.begin()) return;
    setSaveFailure((current) => ({ ...current, account: null }));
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
        onPhotoPath: (photoId, path) => {
          if (!mounted.current) return;
          setPhotos((list) =>
            list.map((item) =>
              item.photo.id === photoId ? { ...item, photo: { ...item.photo, cloudPath: path } } : item,
            ),
          );
        },
        backend: hostedIncidentBackend(backendClient),
      });
      if (outcome === 'pickType') toast.error(t('inc.pickType'));
      else if (outcome === 'saveFailed' || outcome === 'journalPartial') {
        const failure = outcome === 'saveFailed' ? t('common.saveFailed') : accountMaterialTexts(ui).journalPartial;
        toast.error(failure);
        if (mounted.current) setSaveFailure((current) => ({ ...current, account: failure }));
      } else {
        // A saved report does not come back as a draft, also when the screen was left meanwhile.
        draft.drop();
        toast.success(t('inc.pro.cloudSaved'));
      }
    } finally {
      accountSave.end();
    }
  };

  const deleteEntry = (id: string) => {
    try {
      setHistory({ entries: removeIncidentRecord(userId, id), mark: null });
    } catch {
      setHistory((current) => ({ ...current, mark: 'write' }));
      toast.error(local.write);
    }
  };

  const retryHistory = () => {
    setHistory(loadHistory(userId));
    setLegacy(hasLegacyIncidentHistory());
  };

  const photoLocked = photoWork.active || accountSave.active || !photosLoaded;
  const full = photos.length >= MAX_INCIDENT_PHOTOS;
  const saveToAccountDisabled = !type || accountSave.active || photoWork.active || locating.active || !photosLoaded;

  return (
    <main className="mx-auto flex w-full max-w-xl flex-col gap-6 p-4 pb-28">
      <BackButton fallback="/tools" className="self-start" />
      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-bold">{t('inc.title')}</h1>
        <p className="text-sm text-muted-foreground">{t('inc.sub')}</p>
      </header>

      <DraftAlert error={draft.error} onRetry={retryDraft} />
      <IncidentStep number={1} title={t('inc.step.type')}>
        <div className="grid grid-cols-2 gap-2">
          {INCIDENT_TYPES.map(({ id, labelKey, icon: Icon, tint }) => {
            const chosen = type === id;
            return (
              <button
                key={id}
                type="button"
                aria-pressed={chosen}
                onClick={() => setType(id)}
                style={chosen ? { borderColor: tint, backgroundColor: `${tint}2e` } : undefined}
                className={`flex min-h-16 items-center gap-3 rounded-2xl border-2 border-border bg-card px-3 text-left text-sm font-semibold hover:bg-muted/60 ${FOCUS}`}
              >
                <Icon aria-hidden="true" className="size-6 shrink-0" style={{ color: tint }} />
                {t(labelKey)}
              </button>
            );
          })}
        </div>
      </IncidentStep>

      <IncidentStep number={2} title={t('inc.step.photos')}>
        <p className="text-sm text-muted-foreground">{photoTexts.storage}</p>
        <p className="text-sm text-muted-foreground">{mediaTexts.cloudHelp}</p>
        {photosReadFailed ? (
          <p role="alert" className="rounded-xl border border-red-500/60 bg-red-500/10 p-3 text-sm text-red-200">
            {local.read}
          </p>
        ) : null}
        <div className="grid grid-cols-3 gap-2">
          {photos.map((item, i) => (
            <div key={item.photo.id} className="relative aspect-square overflow-hidden rounded-xl border border-border">
              <img src={item.url} alt={`${t('inc.step.photos')} ${i + 1}`} className="size-full object-cover" />
              <button
                type="button"
                aria-label={t('inc.history.delete')}
                disabled={photoWork.active || accountSave.active}
                onClick={() => void removePhoto(item)}
                className={`absolute top-1 right-1 inline-flex size-11 items-center justify-center rounded-full bg-black/70 text-white disabled:opacity-40 ${FOCUS}`}
              >
                <X aria-hidden="true" className="size-5" />
              </button>
              <button
                type="button"
                onClick={() => void exportPhoto(item.photo)}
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
              disabled={photoLocked}
              onClick={() => cameraInput.current?.click()}
              className={`flex aspect-square flex-col items-center justify-center gap-1 rounded-xl border-2 border-dashed border-border text-xs font-semibold hover:bg-muted/60 disabled:opacity-40 ${FOCUS}`}
            >
              {photoWork.active ? (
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
          disabled={photoLocked || full}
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
          onChange={(event) => void handleIncidentPhotoFiles([...(event.target.files ?? [])])}
        />
        <input
          ref={galleryInput}
          type="file"
          accept="image/*"
          multiple
          hidden
          tabIndex={-1}
          onChange={(event) => void handleIncidentPhotoFiles([...(event.target.files ?? [])])}
        />
      </IncidentStep>

      <IncidentStep number={3} title={t('inc.step.notes')}>
        <textarea
          aria-label={t('inc.step.notes')}
          placeholder={t('inc.notesPh')}
          rows={4}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
          className="rounded-xl border border-border bg-card p-3 text-base"
        />
        <TranslationMediaInput
          mode="voice"
          disabled={generating.active}
          onText={(text) => setNotes((current) => appendTranscript(current, text))}
          onBusyChange={setMediaBusy}
        />
        <input
          type="text"
          aria-label={t('inc.locPh')}
          placeholder={t('inc.locPh')}
          value={locationText}
          onChange={(event) => setLocationText(event.target.value)}
          className="min-h-12 rounded-xl border border-border bg-card px-3 text-base"
        />
      </IncidentStep>

      <IncidentStep number={4} title={t('inc.step.meta')}>
        <div className="grid grid-cols-2 gap-2">
          <IncidentMetaTile icon={CalendarClock} label={t('inc.m.when')} value={whenText} />
          <IncidentMetaTile
            icon={MapPinned}
            label={t('inc.m.gps')}
            value={position ? positionText(position) : t('inc.m.nogps')}
          />
          <IncidentMetaTile icon={Tag} label={t('inc.m.type')} value={typeLabel || '—'} />
          <IncidentMetaTile icon={Languages} label={t('inc.m.lang')} value={languageEntry?.name ?? reportLanguage} />
        </div>
        <IncidentActionButton
          icon={Crosshair}
          busy={locating.active}
          label={position ? t('inc.gpsRemove') : locating.active ? t('loc.acquiring') : t('loc.use')}
          disabled={locating.active || accountSave.active}
          onPress={() => void togglePosition()}
        />
        <p className="text-xs text-muted-foreground">{t('inc.gpsHelp')}</p>
      </IncidentStep>

      <section
        aria-labelledby="incident-summary"
        className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4"
      >
        <div className="flex items-center gap-2">
          <h2 id="incident-summary" className="text-sm font-semibold">
            {t('inc.free.summary')}
          </h2>
          <span className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-xs font-semibold text-emerald-200">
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
            onPress={() => void copyText(summary)}
          />
          <IncidentActionButton
            icon={Share2}
            label={t('inc.free.shareTxt')}
            disabled={!summary}
            onPress={() => void shareText(summary)}
          />
          <IncidentActionButton
            icon={Save}
            label={t('inc.free.saveLocal')}
            disabled={!type || photoWork.active || !photosLoaded}
            onPress={saveLocally}
          />
        </div>
        <LastingFailure text={saveFailure.local} />
      </section>

      <section
        aria-labelledby="incident-report"
        className="flex flex-col gap-3 rounded-2xl border border-border bg-card p-4"
      >
        <h2 id="incident-report" className="text-lg font-semibold">
          {t('inc.report')}
        </h2>
        {handoff.failed ? (
          <p role="alert" className="rounded-xl border border-red-500/60 bg-red-500/10 p-3 text-sm text-red-200">
            {toolTransferTexts(ui).error}
          </p>
        ) : null}
        <label className="flex flex-col gap-1 text-sm">
          {t('inc.reportLang')}
          <select
            value={reportLanguage}
            onChange={(event) => setReportLanguage(event.target.value as LanguageCode)}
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
            disabled={generating.active}
          />
        ) : null}
        <p className="text-xs text-muted-foreground">{mediaTexts.aiHelp}</p>
        <button
          type="button"
          disabled={generating.active || mediaBusy || !type}
          onClick={() => void generate()}
          className={`inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-orange-700 px-4 font-semibold text-white hover:bg-orange-600 disabled:opacity-40 ${FOCUS}`}
        >
          {generating.active ? (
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
                  {status === 'shared' ? shareTexts.shared : t('inc.pro.status.draft')}
                </span>
                <button
                  type="button"
                  disabled={generating.active || mediaBusy}
                  onClick={() => void generate()}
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
        {/* Icon over label, so a label of two long words keeps them whole in half a phone's width. */}
        <div className="grid grid-cols-2 gap-2 *:flex-col *:gap-1">
          <IncidentActionButton
            icon={CloudUpload}
            label={mediaTexts.cloudSave}
            busy={accountSave.active}
            disabled={saveToAccountDisabled}
            onPress={() => void saveToAccount()}
          />
          <IncidentActionButton
            icon={Printer}
            label={shareTexts.print}
            disabled={!fullReport && !summary}
            onPress={() => void print()}
          />
          <IncidentActionButton
            icon={Share2}
            label={shareTexts.share}
            disabled={sharing.active || !report}
            onPress={() => void shareReport()}
          />
          <IncidentActionButton
            icon={Copy}
            label={t('inc.free.copy')}
            disabled={!report}
            onPress={() => void copyText(fullReport)}
          />
        </div>
        <LastingFailure text={saveFailure.account} />
      </section>

      <section aria-labelledby="incident-history" className="flex flex-col gap-3">
        <h2 id="incident-history" className="text-lg font-semibold">
          {t('inc.history.local')}
        </h2>
        {legacy ? <p className="rounded-xl bg-amber-500/10 p-3 text-sm text-amber-100">{local.legacy}</p> : null}
        {history.mark ? (
          <div
            role="alert"
            className="flex flex-col gap-2 rounded-xl border border-red-500/60 bg-red-500/10 p-3 text-sm text-red-200"
          >
            {history.mark === 'read' ? local.read : local.write}
            <button
              type="button"
              onClick={retryHistory}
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
                  onPress={() => void shareText(entry.summary)}
                />
                <IncidentActionButton
                  icon={Trash2}
                  label={t('inc.history.delete')}
                  onPress={() => deleteEntry(entry.id)}
                />
              </div>
            </li>
          ))}
        </ul>
      </section>
    </main>
  );
}

function historyTime(ts: string, locale: string): string {
  const at = Date.parse(ts);
  return Number.isFinite(at) ? new Date(at).toLocaleString(locale, { dateStyle: 'medium', timeStyle: 'short' }) : ts;
}
