import React, { type Ref } from 'react';
import {
  KeyboardAwareScrollView as LibraryScrollView,
  KeyboardProvider as LibraryProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollLayer } from './types';

export type { KeyboardAwareScrollViewProps } from './types';

export const KeyboardAwareScrollView = (({ ref, ...props }) => (
  // The library's view is a ScrollView with one method more; callers only use the ScrollView.
  <LibraryScrollView ref={ref as Ref<KeyboardAwareScrollViewRef>} {...props} />
)) satisfies KeyboardAwareScrollLayer['KeyboardAwareScrollView'];

export const KeyboardProvider = (({ children }) => (
  <LibraryProvider>{children}</LibraryProvider>
)) satisfies KeyboardAwareScrollLayer['KeyboardProvider'];
