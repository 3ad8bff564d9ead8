/* global AudioWorkletProcessor, registerProcessor, sampleRate */
/**
 * Live audio input of the assistant, on the audio rendering thread: the first
 * channel of the first input averaged down to 16 kHz mono and handed to the
 * page 640 samples (40 ms) at a time, each frame's memory transferred. The
 * node itself plays silence.
 *
 * It ships as a script of its own, apart from the screen modules, for the
 * assistant's live voice input, whose request fields (`liveAudio`,
 * `livePermit`) the ask request already carries. No screen loads it yet:
 * nothing adds it to an audio context, the send flow never sets those
 * fields, and an answer's `liveAudio` field is dropped before it is shown.
 */
const TARGET_RATE = 16000;
const FRAME_SAMPLES = 640;

class AssistantLiveInput extends AudioWorkletProcessor {
  constructor() {
    super();
    this.frame = new Float32Array(FRAME_SAMPLES);
    this.index = 0;
    // Grows by the target rate per input sample and drops by the context rate per output sample.
    this.phase = 0;
    this.sum = 0;
    this.count = 0;
  }

  process(inputs, outputs) {
    const output = outputs[0];
    if (output) for (const channel of output) channel.fill(0);
    const samples = inputs[0] && inputs[0][0];
    if (samples) {
      for (let i = 0; i < samples.length; i += 1) {
        this.sum += samples[i];
        this.count += 1;
        this.phase += TARGET_RATE;
        if (this.phase >= sampleRate) {
          this.phase -= sampleRate;
          this.frame[this.index] = this.sum / this.count;
          this.index += 1;
          this.sum = 0;
          this.count = 0;
        }
        if (this.index === FRAME_SAMPLES) {
          this.port.postMessage(this.frame, [this.frame.buffer]);
          this.frame = new Float32Array(FRAME_SAMPLES);
          this.index = 0;
        }
      }
    }
    return true;
  }
}

registerProcessor('assistant-live-input', AssistantLiveInput);
