/*
 * Checks that the jitless flag reaches both copies of the library through the global object and
 * keeps parsing away from the Function constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import * as loadedFirst from 'zod/mini';

describe('the schema library setting', () => {
  it('reaches a copy of the library loaded before it and one loaded after it', async () => {
    await import('./schema-config');
    expect(loadedFirst.config().jitless).toBe(true);
    // Emptying the module cache makes the next import build a fresh copy, while the global object
    // keeps the flag.
    vi.resetModules();
    const loadedAfter = await import('zod');
    expect(loadedAfter.config().jitless).toBe(true);
  });

  it('lets an object schema parse without compiling a parser', async () => {
    await import('./schema-config');
    const compile = vi.spyOn(globalThis, 'Function');
    const { z } = await import('zod');
    expect(z.object({ a: z.string() }).parse({ a: 'x' })).toEqual({ a: 'x' });
    expect(compile).not.toHaveBeenCalled();
    compile.mockRestore();
  });
});
