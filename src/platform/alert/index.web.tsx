import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { View as ViewType } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, getFont } from '@/theme/Fonts';

import { defaultButtons } from './types';
import type { AlertButton, AlertLayer, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

type QueuedAlert = {
  id: number;
  message: string;
  title?: string;
  buttons: readonly AlertButton[];
  /** A tap outside closes it: a question that may be put off. */
  closesOnTapOutside: boolean;
  /** Escape closes it: everything but an alert marked non-dismissable. */
  closesOnEscape: boolean;
};

// React Native's Alert does nothing in a browser, so alerts wait here for the host to draw them,
// one at a time, in the order they were raised (also those raised before the host mounted).
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
// The alert the modal layer was last made for: each alert gets a layer of its own, appended to
// the page after any dialog that is open, and the layer stays after it until the next alert.
let layerFor = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  if (next[0]) layerFor = next[0].id;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = (): readonly QueuedAlert[] => queue;

function close(id: number): void {
  setQueue(queue.filter((alert) => alert.id !== id));
}

export const showAlert = ((message: string, buttons?: AlertButton[], options?: AlertOptions) => {
  setQueue([
    ...queue,
    {
      id: nextId++,
      message,
      title: options?.title || undefined,
      buttons: buttons && buttons.length > 0 ? [...buttons] : defaultButtons(),
      closesOnTapOutside: options?.cancelable === true,
      closesOnEscape: options?.cancelable !== false,
    },
  ]);
}) satisfies AlertLayer['showAlert'];

const TITLE_ID = 'orvane-alert-title';
const MESSAGE_ID = 'orvane-alert-message';

export const AlertHost = (() => {
  const alerts = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const current = alerts[0];
  const firstButton = useRef<ViewType>(null);

  // The backdrop closes only a question that may be put off, so that a second quick tap on the
  // button that raised an answer cannot wipe it unread; Escape, pressed on purpose, closes all
  // but the non-dismissable.
  const dismissOnTap = useCallback(() => {
    if (current?.closesOnTapOutside) close(current.id);
  }, [current]);
  const dismissOnEscape = useCallback(() => {
    if (current?.closesOnEscape) close(current.id);
  }, [current]);

  useEffect(() => {
    if (!current || typeof document === 'undefined') return undefined;
    // Keyboard users land inside the dialog rather than on the page behind it.
    const target = firstButton.current as unknown as { focus?: () => void } | null;
    target?.focus?.();
    // A dialog beneath closes on the key's release: that release belongs to this alert.
    const swallowRelease = (release: KeyboardEvent) => {
      if (release.key === 'Escape') release.stopImmediatePropagation();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !current.closesOnEscape) return;
      dismissOnEscape();
      document.addEventListener('keyup', swallowRelease, { capture: true, once: true });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [current, dismissOnEscape]);

  const onPressButton = (id: number, button: AlertButton) => {
    // Closed before the handler runs, so a handler that raises another alert queues it behind.
    close(id);
    button.onPress?.();
  };

  // The app's own font: a browser without Chinese fonts would draw the texts as empty boxes.
  const font = { fontFamily: getFont(Fonts.MYuen_medium) || undefined };
  return (
    // A modal layer of its own: it lies over any dialog opened before it, and holds the focus. It
    // stays mounted after its alert, so that a button that empties the page (the web's app exit)
    // leaves React no layer to take out of the page afterwards.
    <Modal
      key={layerFor}
      visible={current !== undefined}
      transparent
      animationType="none"
      onRequestClose={dismissOnEscape}
      aria-labelledby={current?.title ? TITLE_ID : MESSAGE_ID}
    >
      {current ? (
        <View style={styles.layer}>
          <Pressable
            testID="alert-backdrop"
            style={styles.backdrop}
            focusable={false}
            onPress={dismissOnTap}
          />
          {/* `accessible` means nothing to react-native-web; it makes the panel one element to the
          accessibility tree of the test renderer, as the role makes it in the DOM. */}
          <View
            accessible
            role="alertdialog"
            aria-modal
            aria-labelledby={current.title ? TITLE_ID : MESSAGE_ID}
            style={styles.panel}
          >
            {current.title ? (
              <Text nativeID={TITLE_ID} role="heading" style={[styles.title, font]}>
                {current.title}
              </Text>
            ) : null}
            <Text nativeID={MESSAGE_ID} style={[styles.message, font]}>
              {current.message}
            </Text>
            <View style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  ref={index === 0 ? firstButton : undefined}
                  role="button"
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => onPressButton(current.id, button)}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      font,
                      button.style === 'cancel' && styles.cancelText,
                      button.style === 'destructive' && styles.destructiveText,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}) satisfies AlertLayer['AlertHost'];

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
    paddingHorizontal: 16,
    marginBottom: 6,
  },
  message: {
    fontSize: 15,
    textAlign: 'center',
    color: '#222222',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 96,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonPressed: {
    backgroundColor: '#eeeeee',
  },
  buttonText: {
    fontSize: 16,
    color: '#0a60d0',
  },
  cancelText: {
    fontWeight: '600',
  },
  destructiveText: {
    color: '#c62828',
  },
});
