import { Localisation, type LanguageCode } from '@/i18n/Localisation';
import { FirebaseService } from '@/push/FirebaseService';
import { setLocalStorage } from '@/storage/LocalStorage';

/** A language picked by the user: switch, follow it with the push topic, then remember it. */
export function setAppsLanguage(language: LanguageCode): Promise<void> {
  void Localisation.changeLanguage(language);
  FirebaseService.refreshSubsribeFirebaseTopic();
  return setLocalStorage('locale', language);
}
