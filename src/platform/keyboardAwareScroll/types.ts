import type { JSX, ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Space kept between the focused field and the top of the keyboard. */
  bottomOffset?: number;
  /** True keeps the scroll position when the keyboard closes, instead of scrolling back. */
  disableScrollOnKeyboardHide?: boolean;
  ref?: Ref<ScrollView>;
};

export type KeyboardAwareScrollLayer = {
  /** A scroll view that keeps the focused text field above the on-screen keyboard. */
  KeyboardAwareScrollView: (props: KeyboardAwareScrollViewProps) => JSX.Element;
  /** Rendered once around the app; the scroll view follows the keyboard only inside it. */
  KeyboardProvider: (props: { children: ReactNode }) => JSX.Element;
};
