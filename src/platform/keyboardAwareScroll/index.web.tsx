import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollLayer } from './types';

export type { KeyboardAwareScrollViewProps } from './types';

// Browsers keep the focused field in view above their own keyboard; a plain scroll view serves.
export const KeyboardAwareScrollView = (({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  ...props
}) => <ScrollView {...props} />) satisfies KeyboardAwareScrollLayer['KeyboardAwareScrollView'];

export const KeyboardProvider = (({ children }) => (
  <>{children}</>
)) satisfies KeyboardAwareScrollLayer['KeyboardProvider'];
