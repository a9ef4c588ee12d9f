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

/** What a screen may do to the picker: bring back the placeholder after its form was sent. */
export interface LabelledPickerHandle {
  resetToPlaceholder: () => void;
}

export interface LabelledPickerProps<V> {
  titleText?: string;
  arrays: readonly PickerEntry<V>[];
  /** Shown until the user picks; it can be picked again and then reports its own value. */
  placeholder: PickerEntry<V>;
  onValueChange: (value: V) => void;
  pickerWidth?: ViewStyle['width'];
  error?: string | null;
  ref?: Ref<LabelledPickerHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

/**
 * A titled select picker with its error line. It keeps its own choice: the screen hears each
 * pick and can only return the picker to its placeholder.
 */
export function LabelledPicker<V>({
  titleText = '',
  arrays,
  placeholder,
  onValueChange,
  pickerWidth = '100%',
  error,
  ref,
  containerStyle,
  titleTextStyle,
  errorTextStyle,
}: LabelledPickerProps<V>) {
  // 0 is the placeholder; entry i is at i + 1.
  const [shownIndex, setShownIndex] = useState(0);
  useImperativeHandle(ref, () => ({ resetToPlaceholder: () => setShownIndex(0) }), []);

  const entries = [placeholder, ...arrays];
  // A list that became shorter than the choice (new entries from the server) shows the placeholder.
  const selectedIndex = shownIndex < entries.length ? shownIndex : 0;

  const onSelect = (index: number) => {
    const entry = entries[index];
    if (!entry) return;
    setShownIndex(index);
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
