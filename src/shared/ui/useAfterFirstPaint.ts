import { useEffect, useState } from 'react';
import { afterNextPaint } from '../startup/after-paint';

/**
 * False until the component's first render has been painted, then true. A
 * screen draws its secondary pieces (a card below the form, a button whose code
 * comes in a chunk of its own) behind it, so those pieces' code is neither
 * fetched nor run before the screen's main content is on screen; each holds
 * its place meanwhile, as it does while its code arrives.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
