import { Localisation } from '@/i18n/Localisation';
import { messaging } from '@/platform/push';

// Spelt as the sending side addresses them.
export const TOPIC_EN = 'subsribe_en';
export const TOPIC_TC = 'subsribe_tc';

/** Notification permission and the language topic of Firebase Cloud Messaging. */
export class FirebaseService {
  /** Ends the token-refresh subscription; set by the first set-up and kept for the app's run. */
  static onFirebaseTokenRefresh: (() => void) | null = null;

  /**
   * Asks for permission if needed, then sets the service up. Rejects without a value when
   * permission is refused or a query fails; callers that do not wait should still `catch`.
   */
  static async startFirebase(): Promise<void> {
    let granted: boolean;
    try {
      granted =
        (await FirebaseService.hasPermission()) || (await FirebaseService.requestPermission());
    } catch (error) {
      console.log('Firebase permission query failed', error);
      return Promise.reject();
    }
    if (!granted) {
      console.log('Firebase permission refused');
      return Promise.reject();
    }
    await FirebaseService._setupFirebaseService();
  }

  static hasPermission(): Promise<boolean> {
    return messaging.hasPermission();
  }

  static requestPermission(): Promise<boolean> {
    return messaging.requestPermission();
  }

  /** Moves the subscription to the current language's topic; Simplified Chinese reads tc. */
  static refreshSubsribeFirebaseTopic(): void {
    const requests =
      Localisation.language === 'en'
        ? [messaging.subscribeToTopic(TOPIC_EN), messaging.unsubscribeFromTopic(TOPIC_TC)]
        : [messaging.unsubscribeFromTopic(TOPIC_EN), messaging.subscribeToTopic(TOPIC_TC)];
    // Not waited for; the next refresh sets both topics again. Caught so that a failure is
    // a log line, not an unhandled rejection.
    requests.forEach((request) =>
      request.catch((error: unknown) => console.log('Firebase topic request failed', error)),
    );
  }

  static async _setupFirebaseService(): Promise<void> {
    FirebaseService.refreshSubsribeFirebaseTopic();
    const token = messaging.getToken();
    // Claimed before anything is awaited, so overlapping set-ups still subscribe once.
    if (FirebaseService.onFirebaseTokenRefresh === null) {
      try {
        FirebaseService.onFirebaseTokenRefresh = messaging.onTokenRefresh(() => {
          console.log('Firebase token refreshed');
        });
      } catch (error) {
        console.log('Firebase token refresh not subscribed', error);
      }
    }
    try {
      await token;
      // The token itself stays out of the log: it addresses this phone.
      console.log('Firebase token received');
    } catch (error) {
      console.log('Firebase token not available', error);
    }
  }
}
