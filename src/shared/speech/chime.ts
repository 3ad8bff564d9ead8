/**
 * A short two-tone chime, played where a prompt cannot be spoken so that the
 * driver still looks at the instruction on screen.
 */

export type Chime = () => void;

let context: AudioContext | null = null;

export function playChime(): void {
  try {
    const Context = globalThis.AudioContext;
    if (typeof Context !== 'function') return;
    context ??= new Context();
    const start = context.currentTime;
    [880, 660].forEach((frequency, index) => {
      const ctx = context as AudioContext;
      const oscillator = ctx.createOscillator();
      const gain = ctx.createGain();
      oscillator.frequency.value = frequency;
      const at = start + index * 0.18;
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(0.3, at + 0.02);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.16);
      oscillator.connect(gain).connect(ctx.destination);
      oscillator.start(at);
      oscillator.stop(at + 0.17);
    });
  } catch {
    // No audio output at all: the on-screen instruction remains.
  }
}
