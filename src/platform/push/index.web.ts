import type { MessagingLayer } from './types';

export type WebTopicRequest = { action: 'subscribe' | 'unsubscribe'; topic: string };

/** Every topic request made in this page, oldest first: there is no messaging service to send them to. */
export const webTopicLog: WebTopicRequest[] = [];

// Also readable by the browser tests, which cannot import modules.
(globalThis as { orvaneWebTopicLog?: WebTopicRequest[] }).orvaneWebTopicLog = webTopicLog;

/** The topics that the requests so far would leave subscribed. */
export function getWebSubscribedTopics(): string[] {
  const topics = new Set<string>();
  for (const { action, topic } of webTopicLog) {
    if (action === 'subscribe') topics.add(topic);
    else topics.delete(topic);
  }
  return [...topics];
}

const notificationApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

// Browsers ignore, or hold against the site, a permission prompt that no tap or key press led
// to; so the prompt is only shown from a user's action, never at start-up.
function isUserGesture(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.isActive === true;
}

export const messaging = {
  hasPermission: async () => notificationApi()?.permission === 'granted',
  requestPermission: async () => {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission !== 'default' || !isUserGesture()) return api.permission === 'granted';
    return (await api.requestPermission()) === 'granted';
  },
  subscribeToTopic: async (topic) => {
    webTopicLog.push({ action: 'subscribe', topic });
  },
  unsubscribeFromTopic: async (topic) => {
    webTopicLog.push({ action: 'unsubscribe', topic });
  },
  getToken: () =>
    Promise.reject(new Error('Push messaging is not available in the web version of the app')),
  // No token, so it never changes.
  onTokenRefresh: (_listener) => () => undefined,
} satisfies MessagingLayer;
