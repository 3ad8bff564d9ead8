import { useEffect, useState } from 'react';
import { afterContentfulPaint } from '../startup/after-paint';

/**
 * False until the component's first render has been painted, with the page
 * showing content by then (not only the frame's background), then true. A
 * screen draws its secondary pieces (a card below the form, a button whose code
 * comes in a chunk of its own) behind it, so those pieces' code is neither
 * fetched nor run before the screen's main content is on screen; each holds
 * its place meanwhile, as it does while its code arrives.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterContentfulPaint(() => setPainted(true)), []);
  return painted;
}
