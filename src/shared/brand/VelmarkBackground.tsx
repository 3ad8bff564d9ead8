import { preload } from 'react-dom';
import { BACKGROUND_VARIANTS, type BackgroundVariant } from './frame-rules';
import picture1280 from './background/velmark-1280.webp';
import picture1920 from './background/velmark-1920.webp';
import picture768 from './background/velmark-768.webp';

const SRC_SET = `${picture768} 768w, ${picture1280} 1280w, ${picture1920} 1920w`;
const SIZES = '100vw';

/** Top, middle (with its stop) and bottom opacity of the shade over the photo. */
const SHADES: Record<BackgroundVariant, { top: number; middle: number; middleAtPct: number; bottom: number }> = {
  start: { top: 0.55, middle: 0.68, middleAtPct: 55, bottom: 0.82 },
  navigation: { top: 0.72, middle: 0.86, middleAtPct: 45, bottom: 0.92 },
  assistant: { top: 0.58, middle: 0.7, middleAtPct: 55, bottom: 0.84 },
  dense: { top: 0.87, middle: 0.9, middleAtPct: 50, bottom: 0.93 },
};

function shadeGradient(variant: BackgroundVariant): string {
  const s = SHADES[variant];
  return `linear-gradient(to bottom, rgb(5 11 17 / ${s.top}) 0%, rgb(5 11 17 / ${s.middle}) ${s.middleAtPct}%, rgb(5 11 17 / ${s.bottom}) 100%)`;
}

/**
 * The full-screen mountain photo behind the frame and the login screen, with
 * a shade that keeps the content readable. Gradients cannot be animated, so
 * every variant's shade is laid out and only the current one is opaque: a
 * change of screen cross-fades them.
 *
 * It sits below its siblings (z-index -10): the element that holds it must
 * form a stacking context (Tailwind `isolate`), or the page's own background
 * would paint over it.
 */
export function VelmarkBackground({ variant = 'start' }: { variant?: BackgroundVariant }) {
  // Asked for before the screen's own code arrives, so the photo is there when it paints.
  preload(picture1920, { as: 'image', imageSrcSet: SRC_SET, imageSizes: SIZES, fetchPriority: 'high' });
  return (
    <div aria-hidden="true" className="pointer-events-none fixed inset-0 -z-10 overflow-hidden bg-[rgb(5_11_17)]">
      <img
        src={picture1280}
        srcSet={SRC_SET}
        sizes={SIZES}
        width={1920}
        height={1080}
        alt=""
        decoding="async"
        fetchPriority="high"
        className="absolute inset-0 h-full w-full object-cover object-center"
      />
      {BACKGROUND_VARIANTS.map((name) => (
        <div
          key={name}
          data-shade={name}
          className="absolute inset-0 transition-opacity duration-300 ease-out"
          style={{ backgroundImage: shadeGradient(name), opacity: name === variant ? 1 : 0 }}
        />
      ))}
    </div>
  );
}
