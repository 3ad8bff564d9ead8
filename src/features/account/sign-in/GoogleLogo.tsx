/**
 * The four-colour "G" of the Google button, drawn as four filled shapes in a
 * 48 × 48 box: three ring sectors and the blue sector joined to its bar.
 */
const CENTRE = 24;
const OUTER = 20;
const INNER = 12;

function point(radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(CENTRE + radius * Math.cos(radians)).toFixed(2)} ${(CENTRE + radius * Math.sin(radians)).toFixed(2)}`;
}

/** A ring sector from `from` to `to` degrees, clockwise on screen (0° points right, 90° down). */
function sector(from: number, to: number): string {
  const large = to - from > 180 ? 1 : 0;
  return [
    `M ${point(OUTER, from)}`,
    `A ${OUTER} ${OUTER} 0 ${large} 1 ${point(OUTER, to)}`,
    `L ${point(INNER, to)}`,
    `A ${INNER} ${INNER} 0 ${large} 0 ${point(INNER, from)}`,
    'Z',
  ].join(' ');
}

const RED = sector(-145, -42);
const YELLOW = sector(145, 215);
const GREEN = sector(42, 145);
// The blue sector ends at the bar that closes the G's opening.
const BLUE = `${sector(0, 42)} M ${CENTRE} ${CENTRE - 4} H ${CENTRE + OUTER} V ${CENTRE + 4} H ${CENTRE} Z`;

export function GoogleLogo({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 48 48" className={className} aria-hidden="true" focusable="false">
      <path fill="#FFC107" d={YELLOW} />
      <path fill="#FF3D00" d={RED} />
      <path fill="#4CAF50" d={GREEN} />
      <path fill="#1976D2" d={BLUE} />
    </svg>
  );
}
