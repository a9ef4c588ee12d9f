import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { Fonts } from './Fonts';

export interface CustomButtonProps {
  title?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  onPressFunc?: () => void;
  disable?: boolean;
  /** Defaults to the title. */
  accessibilityLabel?: string;
  testID?: string;
}

export function CustomButton({
  title = '',
  buttonStyle,
  buttonTextStyle,
  onPressFunc,
  disable = false,
  accessibilityLabel,
  testID,
}: CustomButtonProps) {
  return (
    <Pressable
      style={buttonStyle}
      onPress={disable ? undefined : onPressFunc}
      disabled={disable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: disable }}
      testID={testID}
    >
      <CustomText text={title} custStyle={buttonTextStyle} fontFamily={Fonts.MYuen_semibold} />
    </Pressable>
  );
}
