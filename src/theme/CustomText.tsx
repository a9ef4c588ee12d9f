import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useLanguage } from '@/i18n/useLocalisation';

import { getFont, type Fonts, type FontWeightName } from './Fonts';

export interface CustomTextProps {
  text?: string;
  fontFamily?: (typeof Fonts)[FontWeightName];
  custStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  accessibilityRole?: 'header' | 'text' | 'link' | 'alert';
  testID?: string;
}

/** Every text of the app: the family follows the language at each drawing. */
export function CustomText({
  text = '',
  fontFamily,
  custStyle,
  numberOfLines = 1000,
  accessibilityRole,
  testID,
}: CustomTextProps) {
  // Subscribes to language changes, so the family and the text switch together.
  useLanguage();
  const style = fontFamily
    ? [{ fontFamily: getFont(fontFamily) || undefined }, custStyle]
    : custStyle;
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      accessibilityRole={accessibilityRole}
      testID={testID}
    >
      {text}
    </Text>
  );
}
