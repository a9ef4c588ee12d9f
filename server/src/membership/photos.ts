import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { limitConcurrency } from '../limits/concurrency';
import { invalid } from './fields';
import { messages } from './messages';

export const PHOTO_MAX_BYTES = 6 * 1024 * 1024;
/** Room for two photos of the largest size in Base64 inside one JSON body. */
export const PHOTO_BODY_LIMIT = 20 * 1024 * 1024;
/**
 * The most pixels a photo may have, judged from its header before any decoding: a small file
 * can claim a picture that takes gigabytes once decoded. Phone cameras save 12 to 24 megapixels.
 */
export const PHOTO_MAX_PIXELS = 40_000_000;
/** Stored photos are always JPEG, written afresh. */
export const STORED_PHOTO_EXTENSION = 'jpg';

const PHOTO_MAX_MEGABYTES = PHOTO_MAX_BYTES / (1024 * 1024);
const MAX_BASE64_LENGTH = Math.ceil(PHOTO_MAX_BYTES / 3) * 4;
const DATA_URI = /^data:image\/(jpeg|jpg|png);base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const STORED_QUALITY = 85;

// Decoded pictures are large: one at a time, and libvips keeps no cache of them between photos.
sharp.cache(false);
const oneDecodeAtATime = limitConcurrency(1);

type PhotoFormat = 'jpeg' | 'png';

/** A photo as sent: the type its data URI declares and its bytes, not yet decoded. */
export interface SentPhoto {
  field: string;
  format: PhotoFormat;
  bytes: Buffer;
}

/** A photo decoded and written afresh as a JPEG without the sender's metadata. */
export interface Photo {
  bytes: Buffer;
}

/**
 * Reads a "data:image/...;base64,..." field (the type in any case). Cheap checks only: the
 * picture itself is judged by `decodePhoto`.
 */
export function readPhoto(field: string, value: unknown): SentPhoto {
  if (typeof value !== 'string') throw invalid(field);
  const header = DATA_URI.exec(value);
  if (!header) throw invalid(field, messages.photoType(field));
  // Some pickers wrap their Base64 output in lines.
  const data = value.slice(header[0].length).replace(/[\r\n]/g, '');
  if (data.length > MAX_BASE64_LENGTH)
    throw invalid(field, messages.photoTooLarge(field, PHOTO_MAX_MEGABYTES));
  if (data.length === 0 || data.length % 4 !== 0 || !BASE64.test(data)) throw invalid(field);
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > PHOTO_MAX_BYTES)
    throw invalid(field, messages.photoTooLarge(field, PHOTO_MAX_MEGABYTES));
  return { field, format: header[1].toLowerCase() === 'png' ? 'png' : 'jpeg', bytes };
}

/**
 * Decodes a sent photo and writes it afresh as a JPEG, turned upright by its EXIF orientation
 * and without any of its metadata (phone photos carry where they were taken). Refuses what is
 * not a JPEG or PNG as declared, what claims more than PHOTO_MAX_PIXELS, and what does not
 * decode. Whatever followed the picture in the file (a ZIP, a script) is not in the result.
 */
export function decodePhoto(photo: SentPhoto): Promise<Photo> {
  const { field } = photo;
  return oneDecodeAtATime(async () => {
    // The header alone: no pixel is decoded here.
    const header = await sharp(photo.bytes, { limitInputPixels: false })
      .metadata()
      .catch(() => undefined);
    if (!header) throw invalid(field, messages.photoUnreadable(field));
    if (header.format !== photo.format) throw invalid(field, messages.photoType(field));
    if (!header.width || !header.height) throw invalid(field, messages.photoUnreadable(field));
    if (header.width * header.height > PHOTO_MAX_PIXELS) {
      throw invalid(field, messages.photoTooManyPixels(field, PHOTO_MAX_PIXELS / 1_000_000));
    }
    const bytes = await sharp(photo.bytes, { limitInputPixels: PHOTO_MAX_PIXELS, failOn: 'error' })
      .rotate()
      .flatten({ background: '#ffffff' })
      .toColourspace('srgb')
      .jpeg({ quality: STORED_QUALITY })
      .toBuffer()
      .catch(() => undefined);
    if (!bytes) throw invalid(field, messages.photoUnreadable(field));
    return { bytes };
  });
}

/** Writes the photos under fresh random names; on any failure removes the ones already written. */
export function storePhotos(folder: string, prefix: string, photos: Photo[]): string[] {
  const written: string[] = [];
  try {
    for (const photo of photos) {
      const name = `${prefix}-${randomBytes(12).toString('hex')}.${STORED_PHOTO_EXTENSION}`;
      fs.writeFileSync(path.join(folder, name), photo.bytes, { flag: 'wx' });
      written.push(name);
    }
    return written;
  } catch (error) {
    removePhotos(folder, written);
    throw error;
  }
}

export function removePhotos(folder: string, names: string[]): void {
  for (const name of names) fs.rmSync(path.join(folder, name), { force: true });
}
