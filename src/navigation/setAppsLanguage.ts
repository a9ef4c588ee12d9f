import { Localisation, type LanguageCode } from '@/i18n/Localisation';
import { FirebaseService } from '@/push/FirebaseService';
import { setLocalStorage } from '@/storage/LocalStorage';

/**
 * A language picked by the user: switch (once its catalogue is in), follow it with the push
 * topic, then remember it.
 */
export async function setAppsLanguage(language: LanguageCode): Promise<void> {
  await Localisation.changeLanguage(language);
  FirebaseService.refreshSubsribeFirebaseTopic();
  return setLocalStorage('locale', language);
}
