import { firstWithinLimit, fittedSize } from './shrink';
import type { PickedPhoto } from './types';

function jpegBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new Error('The browser could not encode the photo')),
      'image/jpeg',
      quality,
    );
  });
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * Shrinks a chosen picture file in the browser: drawn on a canvas with its long side at 2048 px
 * at most (upright, as its EXIF orientation says), then JPEG at falling qualities until it is
 * 2 MB at most.
 */
export async function shrinkPhoto(file: Blob): Promise<PickedPhoto> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = fittedSize(bitmap);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser could not draw the photo');
    // JPEG has no transparency: a transparent PNG turns white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const chosen = await firstWithinLimit(async (quality) => {
      const blob = await jpegBlob(canvas, quality);
      return { blob, byteSize: blob.size };
    });
    const base64 = await base64Of(chosen.blob);
    return {
      dataUri: `data:image/jpeg;base64,${base64}`,
      base64,
      previewUri: URL.createObjectURL(chosen.blob),
      width,
      height,
      byteSize: chosen.byteSize,
    };
  } finally {
    bitmap.close();
  }
}
