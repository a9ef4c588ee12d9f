/*
 * Keeps the in-app toast outside React: showing a message publishes it to the subscribers and sets
 * a timer that publishes null once its duration is over.
 */
import { TOAST_DURATION_MS } from './types';

export type ToastMessage = { id: number; message: string };

// One toast at a time: a new message replaces the one showing and restarts its time.
let current: ToastMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: ToastMessage | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export function showInAppToast(message: string): void {
  if (timer !== undefined) clearTimeout(timer);
  // A new id each time makes the host remount the toast, even for the same text.
  const toast = { id: nextId++, message };
  publish(toast);
  timer = setTimeout(() => {
    timer = undefined;
    // Clears only the toast this timer was set for.
    if (current === toast) publish(null);
  }, TOAST_DURATION_MS);
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const getToast = (): ToastMessage | null => current;
