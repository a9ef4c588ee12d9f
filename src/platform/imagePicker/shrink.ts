/** The photo limits of the forms: the long side in pixels and the JPEG's size in bytes. */
export const MAX_PHOTO_SIDE = 2048;
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** JPEG qualities tried in turn until the photo fits; the first is the forms' usual one. */
export const JPEG_QUALITIES: readonly number[] = [0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1];

export class PhotoTooLargeError extends Error {
  constructor() {
    super(`The photo stays above ${MAX_PHOTO_BYTES / (1024 * 1024)} MB at every JPEG quality`);
    this.name = 'PhotoTooLargeError';
  }
}

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The resize that brings the long side down to the limit, naming that side only so that the
 * other follows the picture's own ratio; null when the picture fits (it is never enlarged).
 */
export function longSideResize({
  width,
  height,
}: PixelSize): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= MAX_PHOTO_SIDE) return null;
  return width >= height ? { width: MAX_PHOTO_SIDE } : { height: MAX_PHOTO_SIDE };
}

/** The size in pixels after `longSideResize`. */
export function fittedSize(size: PixelSize): PixelSize {
  const scale = Math.min(1, MAX_PHOTO_SIDE / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The number of bytes that a Base64 text decodes to. */
export function base64ByteSize(base64: string): number {
  let length = base64.length;
  while (length > 0 && /[\s=]/.test(base64[length - 1])) length -= 1;
  let whitespace = 0;
  // Some encoders wrap their lines; only large texts are scanned once.
  for (let index = 0; index < length; index += 1) {
    const code = base64.charCodeAt(index);
    if (code === 10 || code === 13 || code === 32) whitespace += 1;
  }
  return Math.floor(((length - whitespace) * 3) / 4);
}

/** Encodes at each quality in turn and keeps the first result within the size limit. */
export async function firstWithinLimit<T extends { byteSize: number }>(
  encode: (quality: number) => Promise<T>,
): Promise<T> {
  for (const quality of JPEG_QUALITIES) {
    const encoded = await encode(quality);
    if (encoded.byteSize <= MAX_PHOTO_BYTES) return encoded;
  }
  throw new PhotoTooLargeError();
}
