/*
 * Runs the live input audio script outside a browser and checks how it turns blocks of samples
 * into frames of 640. The loader evaluates the script in a separate context that supplies the
 * worklet globals, and collects whatever the processor posts. The feeder then pushes numbered
 * samples through that processor. Because a first-channel sample's value is its position, an
 * expected average shows which samples went into it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

const SCRIPT = readFileSync(resolve(import.meta.dirname, '../../../../public/audio/assistant-live-input.js'), 'utf8');

interface Processor {
  process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean;
}

/** The worklet script run as the audio thread runs it, at one context rate. */
function loadProcessor(rate: number) {
  // This port moves no buffer, so posted frames stay readable; it only notes whether the frame's
  // buffer was in the transfer list.
  const posted: { frame: Float32Array; transferred: boolean }[] = [];
  let Registered: (new () => Processor) | undefined;
  let name = '';
  class AudioWorkletProcessor {
    port = {
      postMessage: (frame: Float32Array, transfer: ArrayBufferLike[]) =>
        posted.push({ frame, transferred: transfer.includes(frame.buffer) }),
    };
  }
  runInNewContext(SCRIPT, {
    AudioWorkletProcessor,
    sampleRate: rate,
    Float32Array,
    registerProcessor: (registeredName: string, processor: new () => Processor) => {
      name = registeredName;
      Registered = processor;
    },
  });
  if (!Registered) throw new Error('no processor registered');
  return { processor: new Registered(), posted, name };
}

/** Feeds `total` samples (value = position from 1) in render blocks of 128. */
function feed(processor: Processor, total: number, channels = 1) {
  let results = true;
  for (let start = 0; start < total; start += 128) {
    const length = Math.min(128, total - start);
    const input = Array.from({ length: channels }, (_, channel) =>
      Float32Array.from({ length }, (_, i) => (channel === 0 ? start + i + 1 : -1000)),
    );
    // Once `process` returns false, `&&=` skips the call for every later block, so the rest of the
    // samples are not fed.
    results &&= processor.process([input], [[new Float32Array(128).fill(7), new Float32Array(128).fill(7)]]);
  }
  return results;
}

describe('the live input worklet', () => {
  it('registers under its name and posts one 40 ms frame per 1,920 samples at 48 kHz, each of three samples', () => {
    const { processor, posted, name } = loadProcessor(48_000);
    expect(name).toBe('assistant-live-input');
    feed(processor, 1919);
    expect(posted).toHaveLength(0);
    // Numbering restarts at 1 here, but this sample falls in the frame's last run, so the first
    // two averages, (1+2+3)/3 = 2 and (4+5+6)/3 = 5, are untouched.
    feed(processor, 1);
    expect(posted).toHaveLength(1);
    expect(posted[0]!.frame).toHaveLength(640);
    expect(posted[0]!.transferred).toBe(true);
    expect(posted[0]!.frame[0]).toBe(2);
    expect(posted[0]!.frame[1]).toBe(5);
  });

  it('gives exactly 25 frames for one second at 44.1 kHz, averaging runs of two or three samples', () => {
    const { processor, posted } = loadProcessor(44_100);
    // 44,100 input samples for 25 × 640 = 16,000 outputs is 2.75625 per output, hence runs of
    // uneven length.
    feed(processor, 44_100);
    expect(posted).toHaveLength(25);
    expect(posted[0]!.frame[0]).toBe(2);
    expect(posted[0]!.frame[1]).toBe(5);
    // The phase comes back to zero on the very last sample: it ends the last run of the last frame.
    expect([44_099, 44_099.5]).toContain(posted[24]!.frame[639]);
  });

  it('passes samples through unchanged at 16 kHz and reads only the first channel', () => {
    const { processor, posted } = loadProcessor(16_000);
    // The second channel holds -1000 throughout, so mixing it in would spoil the values 1 to 4.
    feed(processor, 640, 2);
    expect(posted).toHaveLength(1);
    expect(Array.from(posted[0]!.frame.slice(0, 4))).toEqual([1, 2, 3, 4]);
  });

  it('stays silent and alive without an input, and holds back a part frame', () => {
    const { processor, posted } = loadProcessor(16_000);
    const outputs = [[new Float32Array(128).fill(3)]];
    expect(processor.process([], outputs)).toBe(true);
    expect(processor.process([[]], outputs)).toBe(true);
    expect(Array.from(outputs[0]![0]!).every((sample) => sample === 0)).toBe(true);
    // One sample short of a full 640-sample frame.
    expect(feed(processor, 639)).toBe(true);
    expect(posted).toHaveLength(0);
  });
});
