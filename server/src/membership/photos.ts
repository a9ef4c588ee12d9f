import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { invalid } from './fields';
import { messages } from './messages';

export const PHOTO_MAX_BYTES = 6 * 1024 * 1024;
/** Room for two photos of the largest size in Base64 inside one JSON body. */
export const PHOTO_BODY_LIMIT = 20 * 1024 * 1024;

const PHOTO_MAX_MEGABYTES = PHOTO_MAX_BYTES / (1024 * 1024);
const MAX_BASE64_LENGTH = Math.ceil(PHOTO_MAX_BYTES / 3) * 4;
const DATA_URI = /^data:(image\/(?:jpeg|jpg|png));base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

export interface Photo {
  extension: 'jpg' | 'png';
  bytes: Buffer;
}

/**
 * Reads a "data:image/...;base64,..." photo. The declared type must be JPEG or PNG and the bytes
 * must start like one: the file is stored and may later be opened by staff.
 */
export function readPhoto(field: string, value: unknown): Photo {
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
  const declaredPng = header[1].toLowerCase() === 'image/png';
  const signature = declaredPng ? PNG_SIGNATURE : JPEG_SIGNATURE;
  if (bytes.length < signature.length || !bytes.subarray(0, signature.length).equals(signature)) {
    throw invalid(field, messages.photoType(field));
  }
  return { extension: declaredPng ? 'png' : 'jpg', bytes };
}

/** Writes the photos under fresh random names; on any failure removes the ones already written. */
export function storePhotos(folder: string, prefix: string, photos: Photo[]): string[] {
  const written: string[] = [];
  try {
    for (const photo of photos) {
      const name = `${prefix}-${randomBytes(12).toString('hex')}.${photo.extension}`;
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
