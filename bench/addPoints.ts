// The add-points request: signing its large body, and its size with two shrunk photos.
import { benchPhotoBody } from './photoBody';
import { benchSigning } from './signing';

export async function benchAddPoints(): Promise<void> {
  await benchSigning();
  await benchPhotoBody();
}
