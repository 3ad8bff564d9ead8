/*
 * Runs the camera, sends frames for translation and lays the answer over the picture. Starting the
 * camera sets state that lets an effect run a loop of timeouts: capture a frame, compare its
 * signature with the last one, send it if needed, then plan the next tick. Refs carry what must
 * outlive a render or a restart of the loop, such as the stream, the request still out and the
 * failure count. A generation number, raised on each start and stop, lets late camera grants and
 * late answers be recognised and dropped. Freezing and hiding the page both end the loop, but only
 * hiding also releases the camera.
 */
import { Camera, Loader2, Pause, Play, Square } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import type { TranslationLanguage } from '../../../shared/contract/translation-functions';
import { translateImage } from './media-functions';
import { readMediaAsBase64 } from './media-payload';
import { captureScanFrame, captureStill } from './scan-frame';

const FIRST_TICK_MS = 400;
/**
 * The wait when no frame could be captured, or when an earlier request is still out.
 */
const RETRY_MS = 400;
/**
 * The wait before looking again at an unchanged scene; the frame is captured and compared but not
 * sent.
 */
const UNCHANGED_MS = 700;
/**
 * Counted from the start of the last send and checked only at a tick. With an instant answer to a
 * send at 0.4 s, the ticks come at 2.0 s and then every 0.7 s: at 8.3 s only 7.9 s have passed, so
 * the scene goes out again at 9.0 s.
 */
export const LIVE_SCAN_SAME_FRAME_MS = 8_000;
/**
 * Counted from the end of an attempt, so a slow answer stretches the time between frames.
 */
export const LIVE_SCAN_INTERVAL_MS = 1_600;
const FAILURES_BEFORE_TOAST = 3;

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : '';
}

/**
 * The rear camera's picture with its translation written over it, one frame
 * request at a time: about every 1.6 s, an unchanged scene at most every 8 s.
 */
export function LiveScanTranslator({
  sourceLanguage,
  targetLanguage,
  disabled,
  onTranslation,
}: {
  sourceLanguage: 'auto' | TranslationLanguage;
  targetLanguage: TranslationLanguage;
  disabled: boolean;
  onTranslation: (source: string, translation: string) => void;
}) {
  const { t, lang } = useLanguage();
  const [cameraOn, setCameraOn] = useState(false);
  const [frozen, setFrozen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [liveText, setLiveText] = useState('');
  const [still, setStill] = useState<string | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  // Shared by successive loops: a request sent before a stop or a freeze still blocks the next
  // loop until it settles.
  const inFlight = useRef(false);
  const lastSignature = useRef<string | null>(null);
  const lastSend = useRef(0);
  const failures = useRef(0);
  // Async work remembers this number before it waits and gives up if it has changed since.
  const generation = useRef(0);
  // Blocks a second tap while the permission prompt is open, when cameraOn is still false.
  const starting = useRef(false);
  const mounted = useRef(true);
  // Lets the running loop read the newest props without listing them as dependencies, which would
  // restart it on each new callback.
  const latest = useRef({ sourceLanguage, targetLanguage, onTranslation, t });
  useLayoutEffect(() => {
    latest.current = { sourceLanguage, targetLanguage, onTranslation, t };
  });

  const releaseStill = useCallback(() => {
    // An object URL holds its blob in memory until it is revoked, so it is released as the still
    // is cleared.
    setStill((current) => {
      if (current) URL.revokeObjectURL(current);
      return null;
    });
  }, []);

  const stop = useCallback(() => {
    // Raising the number makes an answer still on its way, or a camera still being opened, count
    // as outdated. The in-flight flag is left alone because that request is really still out.
    generation.current += 1;
    for (const track of stream.current?.getTracks() ?? []) track.stop();
    stream.current = null;
    if (video.current) video.current.srcObject = null;
    setCameraOn(false);
    setFrozen(false);
    setBusy(false);
    releaseStill();
  }, [releaseStill]);

  const start = async () => {
    if (cameraOn || disabled || starting.current) return;
    starting.current = true;
    try {
      if (!navigator.mediaDevices?.getUserMedia) {
        toast.error(t('tc.scan.cameraMissing'));
        return;
      }
      generation.current += 1;
      const mine = generation.current;
      let media: MediaStream;
      try {
        media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        // Only a missing or unsuitable camera leads to a second try with whatever camera there is;
        // a refusal goes on to the outer catch and its own message.
        const name = errorName(error);
        if (name !== 'OverconstrainedError' && name !== 'NotFoundError') throw error;
        media = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      }
      // The prompt can be answered after the screen was left or the camera stopped. This stream is
      // not in the ref yet, so its tracks must be stopped here or the camera would stay on.
      if (!mounted.current || generation.current !== mine) {
        for (const track of media.getTracks()) track.stop();
        return;
      }
      stream.current = media;
      // The video element is rendered, inside a hidden box, even while the camera is off, so the
      // stream can be attached before cameraOn is set.
      if (video.current) {
        video.current.srcObject = media;
        void video.current.play().catch(() => {});
      }
      lastSignature.current = null;
      failures.current = 0;
      setLiveText('');
      setCameraOn(true);
      setFrozen(false);
    } catch (error) {
      const name = errorName(error);
      const denied = name === 'NotAllowedError' || name === 'PermissionDeniedError' || name === 'SecurityError';
      toast.error(t(denied ? 'tc.scan.cameraDenied' : 'tc.scan.cameraMissing'));
    } finally {
      starting.current = false;
    }
  };

  useEffect(() => {
    mounted.current = true;
    // Hiding the page ends the session; coming back does not restart it, the driver has to tap
    // again.
    const onHidden = () => {
      if (document.visibilityState === 'hidden') stop();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onHidden);
      // On unmount only the tracks are stopped, as there is no state left to update.
      for (const track of stream.current?.getTracks() ?? []) track.stop();
    };
  }, [stop]);

  // A language change sends the next frame even when the scene is unchanged.
  useEffect(() => {
    lastSignature.current = null;
    lastSend.current = 0;
  }, [sourceLanguage, targetLanguage]);

  // Each tick plans its successor once it is done, so ticks of one loop do not overlap. Cleanup
  // clears the waiting timer, and the cancelled flag stops a tick that is already in the middle of
  // an await.
  useEffect(() => {
    if (!cameraOn || frozen || disabled) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (ms: number) => {
      timer = setTimeout(() => void tick(), ms);
    };
    const failed = () => {
      failures.current += 1;
      // Equality, not "at least": the third failure in a row warns, the fourth and later ones stay
      // silent until a translation resets the count.
      if (failures.current === FAILURES_BEFORE_TOAST) toast.error(latest.current.t('tc.failed'));
    };
    const tick = async () => {
      if (cancelled || !mounted.current) return;
      const mine = generation.current;
      const preview = video.current;
      if (!preview || inFlight.current) return later(RETRY_MS);
      const frame = await captureScanFrame(preview).catch(() => null);
      if (cancelled || !mounted.current) return;
      if (!frame) return later(RETRY_MS);
      // An empty signature cannot show that the scene is unchanged, so such a frame is sent.
      if (
        frame.signature !== '' &&
        frame.signature === lastSignature.current &&
        Date.now() - lastSend.current < LIVE_SCAN_SAME_FRAME_MS
      ) {
        return later(UNCHANGED_MS);
      }
      inFlight.current = true;
      lastSend.current = Date.now();
      setBusy(true);
      try {
        const payload = await readMediaAsBase64(frame.blob);
        const { sourceLanguage: from, targetLanguage: to } = latest.current;
        // A frame is always a JPEG.
        const answer = await translateImage({
          mimeType: 'image/jpeg',
          data: payload.data,
          sourceLanguage: from,
          targetLanguage: to,
        });
        // Leaving here still runs the finally block, which frees the in-flight flag for the next
        // loop.
        if (cancelled || !mounted.current || generation.current !== mine) return;
        // Stored once an answer has come, even one with an error. After a thrown call the older
        // signature stays, so a scene not yet answered is tried again at the next tick.
        lastSignature.current = frame.signature;
        // An empty translation without an error neither raises nor resets the failure count, and
        // the last text stays on the picture.
        if (answer.error || answer.translation === '') {
          if (answer.error) failed();
        } else {
          failures.current = 0;
          setLiveText(answer.translation);
          latest.current.onTranslation(answer.source, answer.translation);
        }
      } catch {
        if (!cancelled && mounted.current && generation.current === mine) failed();
      } finally {
        // Cleared even when this loop was cancelled; otherwise a newer loop would keep waiting on
        // it.
        inFlight.current = false;
        if (mounted.current) setBusy(false);
        if (!cancelled && mounted.current) later(LIVE_SCAN_INTERVAL_MS);
      }
    };
    later(FIRST_TICK_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [cameraOn, frozen, disabled, lang]);

  const freeze = async () => {
    const preview = video.current;
    // A width of 0 means the video has no picture yet, so there is nothing to capture and only the
    // loop is halted.
    if (!preview || !preview.videoWidth) {
      setFrozen(true);
      return;
    }
    const blob = await captureStill(preview).catch(() => null);
    if (blob) {
      const url = URL.createObjectURL(blob);
      setStill((current) => {
        if (current) URL.revokeObjectURL(current);
        return url;
      });
    }
    setFrozen(true);
  };

  const resume = () => {
    releaseStill();
    // Forgetting the signature sends the first frame after a pause even when the scene has not
    // moved.
    lastSignature.current = null;
    setFrozen(false);
  };

  return (
    <div className="flex flex-col gap-2">
      <div className={cameraOn ? 'relative aspect-[3/4] w-full overflow-hidden rounded-2xl bg-black' : 'hidden'}>
        <video
          ref={video}
          muted
          playsInline
          className={`size-full object-cover ${frozen && still ? 'invisible' : ''}`}
        />
        {frozen && still ? <img src={still} alt="" className="absolute inset-0 size-full object-cover" /> : null}
        <p
          role="status"
          data-testid="live-scan-text"
          className="absolute inset-x-0 bottom-0 flex items-center gap-2 bg-black/70 p-3 text-base text-white"
        >
          {busy && !liveText ? <Loader2 aria-hidden="true" className="size-4 animate-spin" /> : null}
          {busy && !liveText ? t('tc.scan.looking') : liveText || t('tc.scan.looking')}
        </p>
      </div>
      {cameraOn ? (
        <div className="grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={frozen ? resume : () => void freeze()}
            className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl border border-border hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-sky-300"
          >
            {frozen ? <Play aria-hidden="true" className="size-4" /> : <Pause aria-hidden="true" className="size-4" />}
            {t(frozen ? 'tc.scan.live.resume' : 'tc.scan.live.pause')}
          </button>
          <button
            type="button"
            onClick={stop}
            className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl border border-border hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-sky-300"
          >
            <Square aria-hidden="true" className="size-4" />
            {t('tc.scan.live.stop')}
          </button>
        </div>
      ) : (
        <button
          type="button"
          disabled={disabled}
          onClick={() => void start()}
          className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl bg-sky-700 px-4 font-semibold text-white hover:bg-sky-600 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50"
        >
          <Camera aria-hidden="true" className="size-5" />
          {t('tc.scan.live')}
        </button>
      )}
    </div>
  );
}
