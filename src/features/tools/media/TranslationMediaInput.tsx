/*
 * Turns a picked image or audio file, a camera photo or a microphone recording into text and hands
 * it to the parent. All three end in one transcribe step, which encodes the blob, calls the remote
 * function and reports failures as toasts. A recording gets there through the recorder's stop
 * handler, whether it was ended by the button, the time limit or the size cap. Hiding the page or
 * leaving the screen sets a flag that makes the same handler discard it. In scan mode the live
 * camera translator is shown as well and reports through its own callback.
 */
import { Camera, Loader2, Mic, Square } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { toast } from '../../../shared/toast/toast';
import { reportMediaTexts } from '../report/report-action-texts';
import { mediaErrorMessage, microphoneErrorMessage } from '../report/report-actions';
import type { TranslationLanguage } from '../../../shared/contract/translation-functions';
import { LiveScanTranslator } from './LiveScanTranslator';
import { transcribeMedia } from './media-functions';
import { downscaleMediaImage, MEDIA_MAX_BYTES, readMediaAsBase64 } from './media-payload';
import { slicesWithinCap } from './recording-slices';

const RECORDING_LIMIT_MS = 60_000;
/**
 * Passed to the recorder so that audio arrives about once a second, which lets the size cap be
 * checked while the driver is still speaking.
 */
const RECORDING_SLICE_MS = 1_000;
/**
 * In order of preference: the first type the browser supports is used, and with none the browser
 * picks its own.
 */
const RECORDING_TYPES = ['audio/webm;codecs=opus', 'audio/mp4', 'audio/ogg;codecs=opus'];

export interface TranslationMediaInputProps {
  mode: 'scan' | 'voice';
  disabled: boolean;
  onText: (text: string) => Promise<void> | void;
  onBusyChange: (busy: boolean) => void;
  sourceLanguage?: 'auto' | TranslationLanguage;
  targetLanguage?: TranslationLanguage;
  microphoneOnly?: boolean;
  onRecordingStart?: () => void;
  onLive?: (source: string, translation: string) => void;
}

/** Camera pictures, photos, image and audio files and recordings turned into text for a screen. */
export function TranslationMediaInput({
  mode,
  disabled,
  onText,
  onBusyChange,
  sourceLanguage = 'auto',
  targetLanguage = 'English',
  microphoneOnly = false,
  onRecordingStart,
  onLive,
}: TranslationMediaInputProps) {
  const { t } = useLanguage();
  const media = reportMediaTexts(t);
  const [transcribing, setTranscribing] = useState(false);
  const [recording, setRecording] = useState(false);
  const [startingMicrophone, setStartingMicrophone] = useState(false);
  const recorder = useRef<MediaRecorder | null>(null);
  const micStream = useRef<MediaStream | null>(null);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read by the stop handler to tell a recording that was given up from one that was finished;
  // cleared when the next one begins.
  const abandoned = useRef(false);
  const mounted = useRef(true);
  // Recorder handlers and the memoised transcribe outlive the render that made them, so they reach
  // the parent's callbacks and the texts through this ref.
  const callbacks = useRef({ onText, onBusyChange, onRecordingStart, media });
  useLayoutEffect(() => {
    callbacks.current = { onText, onBusyChange, onRecordingStart, media };
  });
  const micOnly = mode === 'voice' && microphoneOnly;

  useEffect(() => {
    // Covers the whole path from opening the microphone to the end of transcription, and also
    // reports false once on mount.
    callbacks.current.onBusyChange(transcribing || recording || startingMicrophone);
  }, [transcribing, recording, startingMicrophone]);

  // The mounted check is repeated after each await before the result is used, so leaving the
  // screen ends the work without a toast or a text for the parent.
  const transcribe = useCallback(async (file: Blob, reduce: boolean) => {
    if (!mounted.current) return;
    setTranscribing(true);
    try {
      // Only the camera input asks for the reduction; picked files and recordings are sent as they
      // are.
      const prepared = reduce ? await downscaleMediaImage(file) : file;
      if (!mounted.current) return;
      const payload = await readMediaAsBase64(prepared);
      if (!mounted.current) return;
      const answer = await transcribeMedia(payload);
      if (!mounted.current) return;
      // Blank text counts as a failed read. Throwing here sends it through the same message path
      // as a rejected call.
      if (answer.error || answer.text.trim() === '') throw new Error('media_read');
      // Awaited, so the control stays busy until the parent has finished with the text, and a
      // rejection from the parent is shown as an error too.
      await callbacks.current.onText(answer.text);
    } catch (error) {
      if (mounted.current) toast.error(mediaErrorMessage(error, callbacks.current.media));
    } finally {
      if (mounted.current) setTranscribing(false);
    }
  }, []);

  const stopTracks = () => {
    for (const track of micStream.current?.getTracks() ?? []) track.stop();
    micStream.current = null;
  };

  const abandon = useCallback(() => {
    // Set before stop(), because the stop handler reads it to decide whether to transcribe. If the
    // microphone is still being opened there is no recorder yet, and record() finds the flag once
    // the stream arrives.
    abandoned.current = true;
    if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
    for (const track of micStream.current?.getTracks() ?? []) track.stop();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') abandon();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onHidden);
      abandon();
      clearTimeout(stopTimer.current);
      // The effect that reports the busy state does not run again after unmount, so the parent is
      // released here.
      callbacks.current.onBusyChange(false);
    };
  }, [abandon]);

  const record = async () => {
    // The same button starts and stops. Stopping only asks the recorder to end; its stop handler
    // does the rest.
    if (recorder.current && recorder.current.state !== 'inactive') {
      recorder.current.stop();
      return;
    }
    if (startingMicrophone || transcribing) return;
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      toast.error(t(micOnly ? 'tc.media.microphoneUnavailable' : 'tc.media.unsupported'));
      return;
    }
    setStartingMicrophone(true);
    // Reset before the prompt opens, not after, so that hiding the page during the prompt is still
    // noticed below.
    abandoned.current = false;
    // Declared outside the try so the catch can release the microphone when creating or starting
    // the recorder fails.
    let stream: MediaStream | null = null;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (!mounted.current || abandoned.current) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      micStream.current = stream;
      const type = RECORDING_TYPES.find((candidate) => MediaRecorder.isTypeSupported(candidate));
      const rec = type ? new MediaRecorder(stream, { mimeType: type }) : new MediaRecorder(stream);
      // The slices and both flags belong to this one recording, so events of an earlier recorder
      // cannot mix into it.
      const slices: Blob[] = [];
      let overCap = false;
      let failed = false;
      rec.ondataavailable = (event) => {
        if (event.data.size === 0) return;
        // Stopping delivers one more piece of audio. Without this line a small last piece could
        // still fit and be joined on after the gap left by the dropped slice.
        if (overCap) return;
        // The new slice is measured together with those already kept. With 3 MiB kept, another 1
        // MiB just fills the cap and is added, while 2 MiB would pass it: that slice is dropped
        // and the 3 MiB are sent.
        const { overflowed } = slicesWithinCap([...slices.map((s) => s.size), event.data.size], MEDIA_MAX_BYTES);
        if (overflowed) {
          // Kept to the cap: whole slices up to it still play; the rest is not sent, and the
          // driver is told, so a cut recording is never taken for the whole of what was said.
          overCap = true;
          if (rec.state !== 'inactive') rec.stop();
          return;
        }
        slices.push(event.data);
      };
      rec.onerror = () => {
        // A recorder that errors also fires its stop event; the flag keeps that handler from
        // transcribing or showing a second message.
        failed = true;
        stopTracks();
        clearTimeout(stopTimer.current);
        if (mounted.current) setRecording(false);
        toast.error(callbacks.current.media.recordingFailed);
      };
      rec.onstop = () => {
        stopTracks();
        clearTimeout(stopTimer.current);
        recorder.current = null;
        // The type the recorder reports comes first, then the one asked for, then a default, so
        // the blob has a type in each case.
        const blob = new Blob(slices, { type: rec.mimeType || type || 'audio/webm' });
        if (mounted.current) setRecording(false);
        // With audio kept, it is transcribed, after a notice if it was cut. With none, as when the
        // first slice alone passes the cap, the driver is told it failed. A failed or abandoned
        // recording ends here without a further message.
        if (!failed && !abandoned.current && slices.length > 0) {
          if (overCap && mounted.current) toast.message(callbacks.current.media.recordingCut);
          void transcribe(blob, false);
        } else if (!failed && !abandoned.current && mounted.current)
          toast.error(callbacks.current.media.recordingFailed);
      };
      recorder.current = rec;
      rec.start(RECORDING_SLICE_MS);
      // Called after start() so the parent hears of a recording only if the recorder did not
      // throw.
      callbacks.current.onRecordingStart?.();
      setRecording(true);
      // The timer holds this recorder itself, not the ref, so it can only stop the recording it
      // was set for.
      stopTimer.current = setTimeout(() => {
        if (rec.state !== 'inactive') rec.stop();
      }, RECORDING_LIMIT_MS);
    } catch (error) {
      // The stream is null when the microphone was refused, and then there are no tracks to stop.
      for (const track of stream?.getTracks() ?? []) track.stop();
      micStream.current = null;
      if (mounted.current) toast.error(microphoneErrorMessage(error, callbacks.current.media));
    } finally {
      if (mounted.current) setStartingMicrophone(false);
    }
  };

  const camera = useRef<HTMLInputElement>(null);
  const pickFile = (event: React.ChangeEvent<HTMLInputElement>, reduce: boolean) => {
    const file = event.target.files?.[0];
    // Emptied after the file was taken: the browser fires no change event when the same file is
    // picked twice unless the value was cleared in between.
    event.target.value = '';
    if (file) void transcribe(file, reduce);
  };

  // The first match wins: the spinner shows only in the microphone-only form, then the stop label
  // while recording, else the record label.
  const recordLabel = (() => {
    if (micOnly && transcribing)
      return { icon: <Loader2 aria-hidden="true" className="size-5 animate-spin" />, text: t('tc.translating') };
    if (recording) {
      return {
        icon: <Square aria-hidden="true" className="size-5" />,
        text: micOnly ? t('tc.media.stopAndTranslate') : t('tc.followup.stop'),
      };
    }
    return { icon: <Mic aria-hidden="true" className="size-5" />, text: t('tc.media.record') };
  })();

  return (
    <section className="flex flex-col gap-3">
      {micOnly ? null : (
        <p className="text-sm text-muted-foreground">{t(mode === 'scan' ? 'tc.scan.desc' : 'tc.media.audio')}</p>
      )}
      {mode === 'scan' ? (
        <>
          <LiveScanTranslator
            sourceLanguage={sourceLanguage}
            targetLanguage={targetLanguage}
            disabled={disabled || transcribing}
            onTranslation={(source, translation) => onLive?.(source, translation)}
          />
          <input
            ref={camera}
            type="file"
            accept="image/*"
            capture="environment"
            className="sr-only"
            tabIndex={-1}
            aria-hidden="true"
            onChange={(event) => pickFile(event, true)}
          />
          <button
            type="button"
            disabled={transcribing || disabled}
            onClick={() => camera.current?.click()}
            className="inline-flex min-h-12 items-center justify-center gap-2 rounded-xl border border-border px-4 hover:bg-muted/60 focus-visible:outline-2 focus-visible:outline-sky-300 disabled:opacity-50"
          >
            <Camera aria-hidden="true" className="size-5" />
            {media.camera}
          </button>
        </>
      ) : (
        <button
          type="button"
          disabled={!recording && (transcribing || disabled || startingMicrophone)}
          onClick={() => void record()}
          className="inline-flex min-h-14 items-center justify-center gap-2 rounded-xl bg-sky-700 px-4 font-semibold text-white hover:bg-sky-600 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 disabled:opacity-50"
        >
          {recordLabel.icon}
          {recordLabel.text}
        </button>
      )}
      {micOnly ? null : (
        <label className="inline-flex min-h-12 cursor-pointer items-center justify-center gap-2 rounded-xl border border-dashed border-border px-4 text-sm focus-within:outline-2 focus-within:outline-sky-300">
          {transcribing ? (
            <Loader2 aria-hidden="true" className="size-4 animate-spin" />
          ) : (
            <Camera aria-hidden="true" className="size-4" />
          )}
          {t('tc.media.file')}
          <input
            type="file"
            className="sr-only"
            accept={
              mode === 'scan'
                ? 'image/jpeg,image/png,image/webp'
                : 'audio/webm,audio/mp4,audio/mpeg,audio/wav,audio/ogg'
            }
            disabled={transcribing || disabled || recording || startingMicrophone}
            onChange={(event) => pickFile(event, false)}
          />
        </label>
      )}
      {micOnly ? null : <p className="text-xs text-muted-foreground">{t('tc.media.privacy')}</p>}
      {mode === 'voice' ? <p className="text-xs text-muted-foreground">{media.storage}</p> : null}
    </section>
  );
}
