/**
 * Turns typed text into a range-checked number pair. The pattern backtracks where a comma could be
 * either decimal or separator, so "59,10" reads as 59 and 10.
 */
const COORDINATES = /^(-?\d{1,2}(?:[.,]\d+)?)\s*(?:[,;]|\s)\s*(-?\d{1,3}(?:[.,]\d+)?)$/;

/** Typed coordinates ("59,9139, 10,7522", "59.91;10.75") as [lat, lon]; none for anything else. */
export function parseCoordinateText(text: string | null | undefined): [number, number] | null {
  const match = COORDINATES.exec((text ?? '').trim());
  if (!match) return null;
  const lat = Number(match[1]!.replace(',', '.'));
  const lon = Number(match[2]!.replace(',', '.'));
  // The pattern lets 95 and 190 through by digit count; the ranges refuse them here.
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return [lat, lon];
}
