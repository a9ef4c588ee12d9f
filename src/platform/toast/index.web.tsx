/*
 * On the web a toast goes through the in-app store and is drawn by the in-app host.
 */
import { InAppToastHost } from './InAppToastHost';
import { showInAppToast } from './inAppToast';
import type { ToastLayer } from './types';

export const showToast = ((message) => showInAppToast(message)) satisfies ToastLayer['showToast'];

export const ToastHost = (() => <InAppToastHost />) satisfies ToastLayer['ToastHost'];
