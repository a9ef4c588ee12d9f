/*
 * Draws a title, a field and an error line in a column, where the field takes one of two forms.
 * When editable it is a text input that passes typing, focus and submit events to the screen;
 * otherwise it is a button that shows the value as text and reports taps. The screen supplies the
 * value and the error, and the component holds no state of its own. Title and error line are the
 * same in both forms.
 */
import React, { type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts, getFont } from '@/theme/Fonts';

import { FieldError } from './FieldError';
import { fieldStyles } from './fieldStyles';
import type { TextInputHandle } from './textInputHandle';

export interface LabelledTextInputProps {
  titleText?: string;
  /**
   * When absent, the text input keeps what is typed by itself, while the read-only form shows an
   * empty text.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  /** False makes the field read-only: a tap anywhere on it calls `onPressFunc` (a picker). */
  editable?: boolean;
  /**
   * Used in the read-only form alone; an editable field reports a tap through `onFocus`.
   */
  onPressFunc?: () => void;
  multiline?: boolean;
  /**
   * The read-only form heeds this when `multiline` is set and otherwise cuts the value to one
   * line.
   */
  numOfLines?: number;
  onSubmitEditing?: () => void;
  /**
   * Attached to the text input, so it stays null while the field is read-only; a screen that moves
   * focus along its fields must allow for that.
   */
  inputRef?: Ref<TextInputHandle>;
  onFocus?: () => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  error?: string | null;
  /** The field's name for screen readers when its title is no name (a blank title). */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the input itself, or to the box around the read-only text. That text has its own
   * style, so a colour or font size given here does not reach it.
   */
  textInputStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

/** React Native reads `submitBehavior` on phones; react-native-web still reads `blurOnSubmit`. */
function submitProps(blurOnSubmit: boolean | undefined): Partial<TextInputProps> {
  // Adding no prop keeps the platform's default, under which the return key in a multiline field
  // starts a new line.
  if (blurOnSubmit === undefined) return {};
  // On phones, false becomes 'submit', which reports the return key and keeps the focus, so the
  // keyboard stays up while the screen moves to the next field. True becomes 'blurAndSubmit',
  // which also drops the focus.
  return Platform.OS === 'web'
    ? { blurOnSubmit }
    : { submitBehavior: blurOnSubmit ? 'blurAndSubmit' : 'submit' };
}

/** A titled text field with its error line under it. */
export function LabelledTextInput({
  titleText = '',
  value,
  onChangeText,
  secureTextEntry = false,
  editable = true,
  onPressFunc,
  multiline = false,
  numOfLines = 1,
  onSubmitEditing,
  inputRef,
  onFocus,
  keyboardType = 'default',
  returnKeyType = 'next',
  blurOnSubmit,
  autoCapitalize,
  error,
  accessibilityLabel = titleText,
  containerStyle,
  titleTextStyle,
  textInputStyle,
  errorTextStyle,
}: LabelledTextInputProps) {
  // An empty font name becomes undefined, so the style names no family and the platform's own font
  // is used.
  const font = { fontFamily: getFont(Fonts.MYuen_medium) || undefined };
  return (
    <View style={containerStyle}>
      <CustomText
        text={titleText}
        fontFamily={Fonts.MYuen_medium}
        custStyle={[fieldStyles.title, titleTextStyle]}
      />
      {editable ? (
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          multiline={multiline}
          numberOfLines={numOfLines}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          // Keeps iOS from offering saved passwords and contacts in the form's fields.
          textContentType="oneTimeCode"
          textAlignVertical={multiline ? 'top' : 'center'}
          accessibilityLabel={accessibilityLabel}
          style={[fieldStyles.field, font, textInputStyle]}
          {...submitProps(blurOnSubmit)}
        />
      ) : (
        <Pressable
          onPress={onPressFunc}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ text: value ?? '' }}
        >
          <View style={[fieldStyles.field, styles.readOnly, textInputStyle]} pointerEvents="none">
            <CustomText
              text={value ?? ''}
              fontFamily={Fonts.MYuen_medium}
              numberOfLines={multiline ? numOfLines : 1}
              custStyle={styles.readOnlyText}
            />
          </View>
        </Pressable>
      )}
      <FieldError error={error} style={errorTextStyle} />
    </View>
  );
}

/**
 * `readOnly` centres the text vertically because the box is a plain view, where the input's
 * `textAlignVertical` has no counterpart.
 */
const styles = StyleSheet.create({
  readOnly: { justifyContent: 'center' },
  readOnlyText: { fontSize: 14, color: Colors.black },
});
