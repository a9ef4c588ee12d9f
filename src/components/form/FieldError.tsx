import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import { fieldStyles } from './fieldStyles';

export interface FieldErrorProps {
  error?: string | null;
  style?: StyleProp<TextStyle>;
}

/** The line under a field: its error text, or an empty line of the same height. */
export function FieldError({ error, style }: FieldErrorProps) {
  return (
    <CustomText
      text={error ?? ''}
      fontFamily={Fonts.MYuen_medium}
      custStyle={[fieldStyles.error, style]}
      testID="field-error"
    />
  );
}
