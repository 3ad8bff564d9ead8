/**
 * The slices of a recording kept under the size cap. The recorder's first
 * slice carries the container header, so a recording cut after whole slices
 * still plays; the slice that would pass the cap is left out rather than the
 * whole recording thrown away, and the screen says the recording was cut.
 */
export function slicesWithinCap(sizes: readonly number[], cap: number): { kept: number; overflowed: boolean } {
  let total = 0;
  for (let i = 0; i < sizes.length; i += 1) {
    const size = sizes[i] ?? 0;
    if (total + size > cap) return { kept: i, overflowed: true };
    total += size;
  }
  return { kept: sizes.length, overflowed: false };
}
