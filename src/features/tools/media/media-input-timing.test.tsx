import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../../shared/toast/toast';
import { LiveScanTranslator } from './LiveScanTranslator';
import { translateImage, transcribeMedia } from './media-functions';
import { MEDIA_MAX_BYTES, readMediaAsBase64 } from './media-payload';
import { captureScanFrame } from './scan-frame';
import { TranslationMediaInput } from './TranslationMediaInput';

vi.mock('./scan-frame', () => ({ captureScanFrame: vi.fn(), captureStill: vi.fn() }));
vi.mock('./media-functions', () => ({ translateImage: vi.fn(), transcribeMedia: vi.fn() }));
vi.mock('./media-payload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./media-payload')>()),
  readMediaAsBase64: vi.fn(async () => ({ mimeType: 'image/jpeg', data: 'AAAA' })),
}));
vi.mock('../../../shared/toast/toast', () => ({ toast: { error: vi.fn(), success: vi.fn(), message: vi.fn() } }));

const translate = vi.mocked(translateImage);
const capture = vi.mocked(captureScanFrame);
const toastError = vi.mocked(toast.error);

function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/** Moves the fake clock on and lets every promise that became due settle. */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let microphone: ReturnType<typeof fakeStream>;

beforeEach(() => {
  vi.useFakeTimers();
  microphone = fakeStream();
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(async () => microphone.stream) },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

async function startCamera(onTranslation = vi.fn()) {
  render(
    <LiveScanTranslator
      sourceLanguage="auto"
      targetLanguage="English"
      disabled={false}
      onTranslation={onTranslation}
    />,
  );
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Translate from the camera' })));
  return onTranslation;
}

const frame = (signature: string) => ({ blob: new Blob(['jpeg']), signature });
const translated = (translation: string) => ({ source: `src ${translation}`, translation });

describe('the live camera translation', () => {
  it('sends an unchanged scene again only after 8 s, and a changed one at the next tick', async () => {
    capture.mockResolvedValue(frame('still'));
    translate.mockResolvedValue(translated('Dock 7'));
    await startCamera();
    await wait(400);
    expect(translate).toHaveBeenCalledTimes(1);
    // Answered at 400 ms; the same scene is held back until 8 s after that send.
    await wait(8_599 - 400);
    expect(translate).toHaveBeenCalledTimes(1);
    await wait(401);
    expect(translate).toHaveBeenCalledTimes(2);

    capture.mockResolvedValue(frame('moved'));
    await wait(1_600);
    expect(translate).toHaveBeenCalledTimes(3);
  });

  it('warns once at the third failure in a row, stays silent after it, and starts counting anew after a translation', async () => {
    let scene = 0;
    capture.mockImplementation(async () => frame(`scene ${(scene += 1)}`));
    const onTranslation = await startCamera();
    const live = screen.getByTestId('live-scan-text');
    // Each step is one frame: its outcome, then the warnings seen so far and the text on the picture.
    const steps: ['error' | 'throw' | 'empty' | 'ok', number][] = [
      ['error', 0],
      ['throw', 0],
      ['empty', 0], // neither a failure nor a success
      ['error', 1],
      ['error', 1],
      ['ok', 1],
      ['empty', 1],
      ['throw', 1],
      ['error', 1],
      ['error', 2],
    ];
    for (const [index, [outcome, warnings]] of steps.entries()) {
      if (outcome === 'throw') translate.mockRejectedValueOnce(new Error('offline'));
      else
        translate.mockResolvedValueOnce(
          outcome === 'ok'
            ? translated('Ramp 3')
            : { source: '', translation: '', ...(outcome === 'error' ? { error: 'failed' } : {}) },
        );
      await wait(index === 0 ? 400 : 1_600);
      expect(translate, `step ${index}`).toHaveBeenCalledTimes(index + 1);
      expect(toastError, `step ${index}`).toHaveBeenCalledTimes(warnings);
    }
    expect(onTranslation).toHaveBeenCalledTimes(1);
    expect(onTranslation).toHaveBeenCalledWith('src Ramp 3', 'Ramp 3');
    expect(live.textContent).toBe('Ramp 3');
  });

  it('drops an answer that comes after "Stop camera", and sends no second frame while it is still out', async () => {
    capture.mockResolvedValue(frame('sign'));
    let answer: (value: Awaited<ReturnType<typeof translateImage>>) => void = () => {};
    translate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    translate.mockResolvedValue(translated('Next'));
    const onTranslation = await startCamera();
    await wait(400);
    expect(translate).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Stop camera' })));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Translate from the camera' })));
    await wait(2_000);
    expect(translate).toHaveBeenCalledTimes(1);
    await act(async () => answer(translated('Late')));
    expect(onTranslation).not.toHaveBeenCalled();
    expect(screen.getByTestId('live-scan-text').textContent).not.toContain('Late');

    await wait(400);
    expect(translate).toHaveBeenCalledTimes(2);
    expect(onTranslation).toHaveBeenCalledWith('src Next', 'Next');
  });
});

/** A recorder the test feeds: each `slice(size)` is one second of audio of that many bytes. */
class FakeRecorder {
  static made: FakeRecorder[] = [];
  static isTypeSupported = (type: string) => type === 'audio/webm;codecs=opus';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm;codecs=opus';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  stops = 0;
  constructor() {
    FakeRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.stops += 1;
    if (this.state === 'inactive') return;
    this.state = 'inactive';
    this.onstop?.();
  }
  slice(size: number) {
    this.ondataavailable?.({ data: new Blob([new Uint8Array(size)]) });
  }
}

describe('a recording of speech', () => {
  beforeEach(() => {
    FakeRecorder.made = [];
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    vi.mocked(transcribeMedia).mockResolvedValue({ text: 'Where is the ramp?' });
  });
  afterEach(() => vi.unstubAllGlobals());

  async function startRecording(onText = vi.fn()) {
    render(
      <TranslationMediaInput mode="voice" microphoneOnly disabled={false} onText={onText} onBusyChange={() => {}} />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Record' })));
    const recorder = FakeRecorder.made[0]!;
    expect(recorder.state).toBe('recording');
    return { onText, recorder };
  }

  const sentBytes = () => (vi.mocked(readMediaAsBase64).mock.calls[0]?.[0] as Blob | undefined)?.size ?? null;

  it('stops by itself after 60 s and is transcribed', async () => {
    const { onText, recorder } = await startRecording();
    recorder.slice(1_000);
    await wait(59_999);
    expect(recorder.state).toBe('recording');
    await wait(1);
    expect(recorder.state).toBe('inactive');
    await wait(0);
    expect(onText).toHaveBeenCalledWith('Where is the ramp?');
    expect(microphone.track.stop).toHaveBeenCalled();
  });

  const MiB = 1_048_576;
  const cutNotice =
    'The recording reached the size limit and stopped there. Only the part up to the limit is written down.';
  it.each<[string, number[], boolean, number | null]>([
    ['slices under the cap', [MiB, MiB], false, null],
    ['slices filling the cap exactly', [3 * MiB, MiB], false, null],
    ['a slice that would pass the cap', [3 * MiB, 2 * MiB], true, 3 * MiB],
    ['a first slice over the cap', [MEDIA_MAX_BYTES + 1], true, null],
  ])('with %s: stopped at once %s, sending %s bytes', async (_name, sizes, stopped, sent) => {
    const { onText, recorder } = await startRecording();
    for (const size of sizes) recorder.slice(size);
    expect(recorder.state).toBe(stopped ? 'inactive' : 'recording');
    await wait(0);
    expect(sentBytes()).toBe(sent);
    expect(onText).toHaveBeenCalledTimes(sent === null ? 0 : 1);
    // Nothing within the cap leaves nothing to send, and the driver is told.
    expect(toastError).toHaveBeenCalledTimes(stopped && sent === null ? 1 : 0);
    // A recording cut at the cap is never passed off as the whole of it.
    expect(vi.mocked(toast.message).mock.calls).toEqual(stopped && sent !== null ? [[cutNotice]] : []);
  });

  it('drops a recording when the page is hidden, without a word', async () => {
    const { onText, recorder } = await startRecording();
    recorder.slice(2_000);
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    await wait(60_000);
    expect(recorder.state).toBe('inactive');
    expect(onText).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });
});
