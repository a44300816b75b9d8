// Readers for the two binary formats the Android build test looks into, by other hands than the
// project's own PNG writer (scripts/draw_assets.mjs): pictures, and the zip archives (AARs) that
// Android libraries ship their manifests in.
import { unzipSync } from 'fflate';
import { PNG } from 'pngjs';

export interface Picture {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  rgba: Uint8Array;
}

/** What a picture file holds, by the signature its bytes start with, whatever its name says. */
export function pictureFormat(bytes: Buffer): 'PNG' | 'WebP' | 'neither' {
  if (bytes.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'))) return 'PNG';
  const riff = bytes.toString('latin1', 0, 4) === 'RIFF';
  return riff && bytes.toString('latin1', 8, 12) === 'WEBP' ? 'WebP' : 'neither';
}

/** Decodes a PNG picture of any kind into 8-bit red, green, blue and alpha. */
export function readPng(bytes: Buffer): Picture {
  const { width, height, data } = PNG.sync.read(bytes);
  return { width, height, rgba: data };
}

/** One entry of a zip archive. */
export function readZipEntry(archive: Buffer, name: string): Buffer {
  const entry = unzipSync(archive, { filter: (file) => file.name === name })[name];
  if (!entry) throw new Error(`${name} is not in the archive`);
  return Buffer.from(entry);
}
