import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  /** "link" for another screen, "button" for a dialog of this one. */
  role?: 'link' | 'button';
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A tappable text of the member forms, named by what it says. */
export function TextLink({ title, onPress, role = 'link', textStyle, style }: TextLinkProps) {
  return (
    <Pressable accessibilityRole={role} accessibilityLabel={title} onPress={onPress} style={style}>
      <CustomText text={title} fontFamily={Fonts.MYuen_semibold} custStyle={textStyle} />
    </Pressable>
  );
}
