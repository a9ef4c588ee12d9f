import React, { type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts, getFont } from '@/theme/Fonts';

import { fieldStyles } from './fieldStyles';
import type { TextInputHandle } from './textInputHandle';

export interface IconTextInputProps {
  icon: ImageSourcePropType;
  placeHolderText?: string;
  /**
   * The text the screen holds, shown in the field. Without it the field keeps what is typed
   * itself, and a field drawn anew shows empty.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  secureTextEntry?: boolean;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInputHandle>;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

/**
 * An icon beside a rounded field that reports each change and shows `value` when given (else it
 * keeps what the user types itself); the error shows under the row only when there is one.
 */
export function IconTextInput({
  icon,
  placeHolderText = '',
  value,
  onChangeText,
  secureTextEntry = false,
  onSubmitEditing,
  inputRef,
  returnKeyType = 'next',
  keyboardType,
  error,
  containerStyle,
  textInputStyle,
  errorTextStyle,
}: IconTextInputProps) {
  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} resizeMode="contain" aria-hidden />
        <TextInput
          ref={inputRef}
          placeholder={placeHolderText}
          placeholderTextColor="#999999"
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={placeHolderText}
          style={[
            styles.field,
            { fontFamily: getFont(Fonts.MYuen_medium) || undefined },
            textInputStyle,
          ]}
        />
      </View>
      {error ? (
        <CustomText
          text={error}
          fontFamily={Fonts.MYuen_medium}
          custStyle={[fieldStyles.error, styles.error, errorTextStyle]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35, marginRight: 10 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    fontSize: 14,
    color: Colors.black,
  },
  error: { marginLeft: 45 },
});
