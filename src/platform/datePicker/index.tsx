import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { Colors } from '@/theme/Colors';

import type { DatePickerLayer } from './types';

export type { DatePickerProps } from './types';

/** The platform's own date picker: a sheet on iOS, the calendar dialog on Android. */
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
  // The iOS sheet draws its header without props, so the title travels in the component.
  const Header = useCallback(
    () => (
      <View style={styles.header}>
        <Text style={styles.headerText}>{title}</Text>
      </View>
    ),
    [title],
  );
  const confirm = (chosen: Date) =>
    onConfirm(new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate()));
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date ?? new Date()}
      onConfirm={confirm}
      onCancel={onCancel}
      customHeaderIOS={Header}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      locale={locale}
    />
  );
}) satisfies DatePickerLayer['DatePicker'];

const styles = StyleSheet.create({
  header: {
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayline,
    alignItems: 'center',
  },
  headerText: { fontSize: 16, color: Colors.black },
});
