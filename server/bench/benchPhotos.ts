// Real pictures for the load probe: the servers decode every photo, so filler bytes would be
// refused before any of the work that is being measured.
import { randomBytes } from 'node:crypto';

import sharp from 'sharp';

/** A PNG of random pixels of about `megabytes` MB (noise does not compress), as a data URI. */
export async function noisePhoto(megabytes: number): Promise<string> {
  const side = Math.floor(Math.sqrt((megabytes * 1024 * 1024) / 3));
  const png = await sharp(randomBytes(side * side * 3), {
    raw: { width: side, height: side, channels: 3 },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** A small JPEG of one colour, as a data URI. */
export async function smallPhoto(): Promise<string> {
  const jpeg = await sharp({
    create: { width: 96, height: 64, channels: 3, background: '#d08030' },
  })
    .jpeg()
    .toBuffer();
  return `data:image/jpeg;base64,${jpeg.toString('base64')}`;
}
