export type MessagingLayer = {
  /** Whether the app may show notifications now. */
  hasPermission: () => Promise<boolean>;
  /** Asks the user; whether permission is granted afterwards. */
  requestPermission: () => Promise<boolean>;
  subscribeToTopic: (topic: string) => Promise<void>;
  unsubscribeFromTopic: (topic: string) => Promise<void>;
  /** The device's registration token. Never log it. */
  getToken: () => Promise<string>;
  /** Returns the unsubscribe function. */
  onTokenRefresh: (listener: (token: string) => void) => () => void;
};
