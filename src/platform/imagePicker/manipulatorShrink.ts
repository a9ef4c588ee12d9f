import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import { base64ByteSize, firstWithinLimit, longSideResize, type PixelSize } from './shrink';
import type { PickedPhoto } from './types';

/**
 * Shrinks a picked photo on the phone: the long side to 2048 px at most, then JPEG at falling
 * qualities until it is 2 MB at most. The work runs in the native module, off the JS thread.
 */
export async function shrinkPhoto(photo: { uri: string } & PixelSize): Promise<PickedPhoto> {
  const resize = longSideResize(photo);
  const context = ImageManipulator.manipulate(photo.uri);
  let image: ImageRef = await (resize ? context.resize(resize) : context).renderAsync();
  // A picker may report the size before the photo's rotation: what was rendered decides.
  const again = longSideResize(image);
  if (again) {
    const first = image;
    image = await ImageManipulator.manipulate(first).resize(again).renderAsync();
    first.release();
  }
  try {
    const saved = await firstWithinLimit(async (quality) => {
      const result = await image.saveAsync({
        compress: quality,
        format: SaveFormat.JPEG,
        base64: true,
      });
      if (!result.base64) throw new Error('The shrunk photo came without its Base64 data');
      return { ...result, base64: result.base64, byteSize: base64ByteSize(result.base64) };
    });
    return {
      dataUri: `data:image/jpeg;base64,${saved.base64}`,
      base64: saved.base64,
      previewUri: saved.uri,
      width: saved.width,
      height: saved.height,
      byteSize: saved.byteSize,
    };
  } finally {
    image.release();
    context.release();
  }
}
