import React, { useImperativeHandle, useState, type Ref } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SelectPicker } from '@/platform/selectPicker';
import { CustomText } from '@/theme/CustomText';
import { Fonts, getFont } from '@/theme/Fonts';

import { FieldError } from './FieldError';
import { fieldStyles } from './fieldStyles';

export interface PickerEntry<V> {
  label: string;
  value: V;
}

/**
 * What a screen may do to the picker: bring back the placeholder after its form was sent, or
 * show a value the screen chose for the user (a shop read from a receipt).
 */
export interface LabelledPickerHandle<V = unknown> {
  resetToPlaceholder: () => void;
  /** Shows the entry with this value; the screen, which chose it, is not told again. */
  showValue: (value: V) => void;
}

export interface LabelledPickerProps<V> {
  titleText?: string;
  arrays: readonly PickerEntry<V>[];
  /** Shown until the user picks; it can be picked again and then reports its own value. */
  placeholder: PickerEntry<V>;
  onValueChange: (value: V) => void;
  pickerWidth?: ViewStyle['width'];
  error?: string | null;
  ref?: Ref<LabelledPickerHandle<V>>;
  /**
   * Whether two values name the same entry, so that a choice survives a new list (the same
   * shops named in another language). By default the values themselves are compared.
   */
  isSameEntry?: (a: V, b: V) => boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

/**
 * A titled select picker with its error line. It keeps its own choice: the screen hears each
 * pick and can only return the picker to its placeholder. A new list shows the entry chosen
 * before wherever it now stands, and the placeholder when it is gone.
 */
export function LabelledPicker<V>({
  titleText = '',
  arrays,
  placeholder,
  onValueChange,
  pickerWidth = '100%',
  error,
  ref,
  isSameEntry = Object.is,
  containerStyle,
  titleTextStyle,
  errorTextStyle,
}: LabelledPickerProps<V>) {
  // The entry picked, or null for the placeholder (whose value may equal an entry's).
  const [chosen, setChosen] = useState<{ value: V } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      resetToPlaceholder: () => setChosen(null),
      showValue: (value: V) => setChosen({ value }),
    }),
    [],
  );

  const entries = [placeholder, ...arrays];
  // 0 is the placeholder; entry i is at i + 1.
  const selectedIndex =
    chosen === null ? 0 : arrays.findIndex((entry) => isSameEntry(entry.value, chosen.value)) + 1;

  const onSelect = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    setChosen(index === 0 ? null : { value: entry.value });
    onValueChange(entry.value);
  };

  return (
    <View style={containerStyle}>
      <CustomText
        text={titleText}
        fontFamily={Fonts.MYuen_medium}
        custStyle={[fieldStyles.title, titleTextStyle]}
      />
      <SelectPicker
        labels={entries.map((entry) => entry.label)}
        selectedIndex={selectedIndex}
        onSelect={onSelect}
        accessibilityLabel={titleText.trim() || placeholder.label}
        style={{ width: pickerWidth }}
        textStyle={{ fontFamily: getFont(Fonts.MYuen_medium) || undefined, fontSize: 14 }}
      />
      <FieldError error={error} style={errorTextStyle} />
    </View>
  );
}
