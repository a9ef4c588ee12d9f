import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import type { Fonts, FontWeightName } from '@/theme/Fonts';

export interface TableProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What the table holds, for screen readers. */
  accessibilityLabel?: string;
}

/** A table of `TableRow`s. */
export function Table({ children, style, accessibilityLabel }: TableProps) {
  return (
    <View role="table" aria-label={accessibilityLabel} style={style}>
      {children}
    </View>
  );
}

export interface TableRowProps {
  /** The cells' texts, left to right. */
  data: readonly string[];
  /** Each column's share of the row's width, one per cell. */
  flexArr: readonly number[];
  /** A header row names its columns. */
  header?: boolean;
  fontFamily?: (typeof Fonts)[FontWeightName];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One row of centred cells whose widths follow the column ratios, with a thin line under it. */
export function TableRow({
  data,
  flexArr,
  header = false,
  fontFamily,
  style,
  textStyle,
}: TableRowProps) {
  return (
    <View role="row" style={[styles.row, style]}>
      {data.map((text, column) => (
        <View
          key={column}
          role={header ? 'columnheader' : 'cell'}
          style={[styles.cell, { flex: flexArr[column] ?? 1 }]}
        >
          {/* No line limit: a clamped text box on the web cuts a long Chinese name with "…"
          instead of wrapping it, so cells wrap freely in every language. */}
          <CustomText
            text={text}
            fontFamily={fontFamily}
            custStyle={[styles.text, textStyle]}
            numberOfLines={0}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayline,
  },
  cell: { justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  text: { fontSize: 14, color: Colors.black, textAlign: 'center' },
});
