/*
 * Lays out a title and a text field side by side, with an optional small line under the title. The
 * screen owns the value and hears each change. Read-only rows keep the same text input with
 * editing switched off and its colour changed, so both kinds line up in a form.
 */
import React, { type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts, getFont } from '@/theme/Fonts';

import type { TextInputHandle } from './textInputHandle';

export interface RowTextInputProps {
  /**
   * Also the field's accessibility label, so it should tell the row apart from others on the
   * screen.
   */
  titleText: string;
  /** A small grey line under the title, such as the form of a date. */
  secondText?: string;
  value?: string;
  /**
   * Besides blocking input, false selects the grey text colour. `textInputStyle` comes later in
   * the style list, so a colour given there wins in both states.
   */
  editable?: boolean;
  secureTextEntry?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  /**
   * Attached whether or not the field is editable, since the same input is drawn in both cases.
   */
  inputRef?: Ref<TextInputHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  textInputStyle?: StyleProp<TextStyle>;
}

// Grey with the 4.5 : 1 contrast small text needs on white (#999999 has 2.8 : 1).
export const READ_ONLY_TEXT_COLOUR = '#767676';

/** The title on the left third, the field on the right two thirds; grey text when read-only. */
export function RowTextInput({
  titleText,
  secondText,
  value,
  editable = true,
  secureTextEntry = false,
  onChangeText,
  onSubmitEditing,
  inputRef,
  containerStyle,
  titleTextStyle,
  textInputStyle,
}: RowTextInputProps) {
  // The two sides share the width as 1 to 2: a row 300 wide gives the titles 100, of which 8 is
  // right padding, and the field 200. An empty or absent `secondText` draws nothing, so the title
  // stays centred against the field.
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.titles}>
        <CustomText
          text={titleText}
          fontFamily={Fonts.MYuen_medium}
          custStyle={[styles.title, titleTextStyle]}
        />
        {secondText ? (
          <CustomText
            text={secondText}
            fontFamily={Fonts.MYuen_light}
            custStyle={styles.secondText}
          />
        ) : null}
      </View>
      <TextInput
        ref={inputRef}
        value={value}
        editable={editable}
        secureTextEntry={secureTextEntry}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="next"
        textContentType="oneTimeCode"
        accessibilityLabel={titleText}
        style={[
          styles.field,
          { fontFamily: getFont(Fonts.MYuen_medium) || undefined },
          { color: editable ? Colors.black : READ_ONLY_TEXT_COLOUR },
          textInputStyle,
        ]}
      />
    </View>
  );
}

/**
 * The field's radius is half its height, 20 of 40, which makes its ends fully round; change the
 * two together. Its text colour is missing here because it depends on `editable` and is added at
 * render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  titles: { flex: 1, paddingRight: 8 },
  title: { fontSize: 14, color: Colors.black },
  secondText: { fontSize: 11, color: READ_ONLY_TEXT_COLOUR, marginTop: 2 },
  field: {
    flex: 2,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    fontSize: 14,
  },
});
