/*
 * Shows a dialog around the browser's date field and holds the choice as text until it is
 * confirmed. Opening copies the caller's day into that text, editing the field replaces it, and
 * each render turns it back into a date for Confirm. Cancel, a tap on the backdrop and Escape all
 * end in onCancel. The component does not hide itself: the caller has to turn isVisible off after
 * either answer.
 */
import React, { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts, getFont } from '@/theme/Fonts';

import { fromDayText, toDayText, type DatePickerLayer } from './types';

export type { DatePickerProps } from './types';

/** The browser's own date field, `<input type="date">`, in a small dialog with the two buttons. */
export const DatePicker = (({
  isVisible,
  date,
  onConfirm,
  onCancel,
  title,
  confirmText,
  cancelText,
  locale,
}) => {
  // Empty until the effect below fills it on opening. It outlives a hidden spell, as the component
  // stays mounted while it draws nothing.
  const [dayText, setDayText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Null while the text gives no day, which is what disables Confirm.
  const chosen = fromDayText(dayText);
  // A text, so that a caller handing a new Date of the same day each render changes nothing.
  const openingDay = toDayText(date ?? new Date());

  // Each opening starts afresh: pick 24 December, cancel, reopen on 1 May, and the field shows 1
  // May. A different day passed in while the dialog is open also replaces the user's choice.
  useEffect(() => {
    if (!isVisible) return;
    setDayText(openingDay);
    // Opens the browser's calendar at once where it allows it; the field stays usable otherwise.
    const field = input.current;
    field?.focus();
    try {
      // The optional call covers browsers without showPicker; those that refuse it throw, and the
      // catch keeps the dialog open.
      field?.showPicker?.();
    } catch {
      // Needs a recent tap, which some ways of opening do not count.
    }
  }, [isVisible, openingDay]);

  // Has to stay below the hooks, since React needs the same hooks to run on every render, hidden
  // or not.
  if (!isVisible) return null;
  const font = { fontFamily: getFont(Fonts.MYuen_medium) || undefined };
  return (
    // The modal layer is the page's dialog (Escape closes it through onRequestClose).
    <Modal visible transparent animationType="none" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onCancel} focusable={false} />
        <View style={styles.panel}>
          <Text role="heading" style={[styles.title, font]}>
            {title}
          </Text>
          <input
            ref={input}
            type="date"
            lang={locale}
            aria-label={title}
            value={dayText}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setDayText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={[styles.buttonText, font]}>{cancelText}</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: chosen === null }}
              disabled={chosen === null}
              onPress={() => chosen && onConfirm(chosen)}
              style={[styles.button, chosen === null && styles.disabled]}
            >
              <Text style={[styles.buttonText, styles.confirmText, font]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies DatePickerLayer['DatePicker'];

/**
 * Plain CSS for a DOM element, which is why margin and padding can be shorthand texts; React adds
 * px to bare numbers such as the height.
 */
const inputStyle = {
  height: 40,
  margin: '0 16px 20px',
  padding: '0 8px',
  fontSize: 16,
  border: `1px solid ${Colors.gray}`,
  borderRadius: 5,
  color: Colors.black,
  backgroundColor: Colors.white,
} as const;

/**
 * The panel follows the backdrop as a sibling, so it lies on top and taps on it do not cancel.
 * With 24 of padding on each side, a 300-wide window gives a panel of 252, and a 400-wide one
 * stops at 320.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    textAlign: 'center',
    color: Colors.black,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, color: '#0a60d0' },
  confirmText: { fontWeight: '600' },
});
