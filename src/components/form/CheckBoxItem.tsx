import React, { useMemo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { htmlToPlainText } from '@/platform/htmlText/plainText';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';

import { CircleMark } from './CircleMark';
import { DeclarationText } from './DeclarationText';
import { FieldError } from './FieldError';

export interface CheckBoxItemProps {
  titleText: string;
  selected?: boolean;
  onCheckBoxSelect: () => void;
  /** The title is an HTML fragment (a declaration with links) rather than plain text. */
  isHtml?: boolean;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
}

const LINK_COLOUR = '#222222';

function htmlTitleStyle(simplifiedChinese: boolean): TextStyle {
  const family: TextStyle = simplifiedChinese
    ? { fontFamily: Fonts.MYuens_semibold, fontWeight: 'normal' }
    : {
        fontFamily: Fonts.MYuen_semibold,
        // The family is the semibold file already; only iOS is asked for its weight. Android
        // and browsers would paint a second, synthetic bold over it.
        fontWeight: Platform.OS === 'ios' ? '600' : 'normal',
      };
  return { ...family, color: Colors.black, fontSize: 12.5 };
}

/**
 * The round mark and its title: only the mark toggles, so that links in an HTML title can be
 * followed without ticking the box.
 */
export function CheckBoxItem({
  titleText,
  selected = false,
  onCheckBoxSelect,
  isHtml = false,
  error,
  containerStyle,
  titleTextStyle,
  errorTextStyle,
}: CheckBoxItemProps) {
  const { language } = useLocalisation();
  const htmlStyle = useMemo(() => htmlTitleStyle(language === 'sc'), [language]);
  const label = useMemo(
    () => (isHtml ? htmlToPlainText(titleText) : titleText),
    [isHtml, titleText],
  );
  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        <Pressable
          onPress={() => onCheckBoxSelect()}
          accessibilityRole="checkbox"
          accessibilityLabel={label}
          aria-checked={selected}
          hitSlop={8}
          style={styles.mark}
        >
          <CircleMark checked={selected} />
        </Pressable>
        <View style={styles.title}>
          {isHtml ? (
            <DeclarationText html={titleText} textStyle={htmlStyle} linkStyle={styles.link} />
          ) : (
            <CustomText
              text={titleText}
              fontFamily={Fonts.MYuen_semibold}
              custStyle={[styles.titleText, titleTextStyle]}
            />
          )}
        </View>
      </View>
      <FieldError error={error} style={errorTextStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { paddingTop: 2, marginRight: 10 },
  title: { flex: 1 },
  titleText: { fontSize: 12.5, color: Colors.black },
  link: { color: LINK_COLOUR },
});
