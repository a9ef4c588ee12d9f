/*
 * Draws a controlled field for search terms: the caller owns the text, passes it in as `value` and
 * must store what `onChangeText` reports, or the typing does not stay.
 */
import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts, getFont } from '@/theme/Fonts';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
  autoFocus?: boolean;
}

/** A one-line search field with rounded ends and a thin grey border. */
export function SearchInput({
  value,
  onChangeText,
  accessibilityLabel,
  style,
  autoFocus,
}: SearchInputProps) {
  // The caller's `style` comes last in the array, so it overrides both the base look and the font.
  // A falsy result from `getFont` becomes undefined, which leaves the font unset.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={accessibilityLabel}
      autoFocus={autoFocus}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      inputMode="search"
      style={[styles.field, { fontFamily: getFont(Fonts.MYuen_medium) || undefined }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.gray,
    paddingHorizontal: 16,
    fontSize: 16,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
});
