import type { JSX } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SelectPickerProps {
  /** The entries' labels, in order. */
  labels: readonly string[];
  /** The index of the entry shown; the caller keeps it. */
  selectedIndex: number;
  /** Called with the index of the entry the user picked. */
  onSelect: (index: number) => void;
  /** The field's name for screen readers: its title. */
  accessibilityLabel: string;
  /** The box: width, height, border, background. */
  style?: StyleProp<ViewStyle>;
  /** The shown label's font, size and colour. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export type SelectPickerLayer = {
  /** A one-line select field: a drop-down on Android and in browsers, a wheel sheet on iOS. */
  SelectPicker: (props: SelectPickerProps) => JSX.Element;
};
