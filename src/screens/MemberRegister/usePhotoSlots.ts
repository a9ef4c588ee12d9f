import { useCallback, useEffect, useRef, useState } from 'react';

import { Localisation } from '@/i18n/Localisation';
import { showAlert } from '@/platform/alert';
import { pickPhoto, releasePhoto, type PickedPhoto } from '@/platform/imagePicker';

export type PhotoSlots = readonly [PickedPhoto | null, PickedPhoto | null];
export type PhotoSlot = 0 | 1;

/**
 * The form's two photos: a tap on a box picks one for it, replacing (and letting go of) the one
 * it held. One picker at a time; a photo that cannot be used is told in an alert.
 */
export function usePhotoSlots() {
  const [photos, setPhotos] = useState<PhotoSlots>([null, null]);
  // The photos held now, for the release of a replaced one and of all of them at the end.
  const held = useRef<PhotoSlots>(photos);
  const picking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const photo of held.current) if (photo) releasePhoto(photo);
    };
  }, []);

  const pick = useCallback(async (slot: PhotoSlot) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const photo = await pickPhoto();
      if (!photo) return;
      if (!mounted.current) {
        releasePhoto(photo);
        return;
      }
      const previous = held.current[slot];
      const next: PhotoSlots = slot === 0 ? [photo, held.current[1]] : [held.current[0], photo];
      held.current = next;
      setPhotos(next);
      if (previous) releasePhoto(previous);
    } catch (failure) {
      console.log('The photo could not be used', failure);
      if (mounted.current) showAlert(Localisation.t('member_register_photo_failed'));
    } finally {
      picking.current = false;
    }
  }, []);

  return { photos, pick };
}
