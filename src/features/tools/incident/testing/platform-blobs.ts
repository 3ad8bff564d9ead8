import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterAll, beforeAll } from 'vitest';

/**
 * A page's own Blob survives IndexedDB's structured clone; jsdom's does not,
 * so tests of the photo store put the platform's Blob and File in place.
 */
export function withPlatformBlobs(): void {
  const page = { Blob: globalThis.Blob, File: globalThis.File };
  beforeAll(() => {
    Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile });
  });
  afterAll(() => {
    Object.assign(globalThis, page);
  });
}

export const photoFile = (name: string, bytes: number[] | number = [1, 2, 3], type = 'image/jpeg'): File =>
  new NodeFile([typeof bytes === 'number' ? new Uint8Array(bytes) : Uint8Array.from(bytes)], name, {
    type,
  }) as unknown as File;

export const platformBlob = (bytes: number[], type: string): Blob =>
  new NodeBlob([new Uint8Array(bytes)], { type }) as unknown as Blob;

export const bytesOf = async (blob: Blob): Promise<number[]> => [...new Uint8Array(await blob.arrayBuffer())];
