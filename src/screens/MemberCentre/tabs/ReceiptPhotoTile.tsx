/*
 * Draws one pressable upload box whose look and spoken name follow entirely from its props. It
 * keeps no state: a press only calls onPress, and the tile changes once the parent passes a new
 * hasPhoto or error. The press stays enabled after a photo is set.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

export interface ReceiptPhotoTileProps {
  /** What the photo shows: the tile's caption until one is chosen. */
  caption: string;
  hasPhoto: boolean;
  error?: string | null;
  onPress: () => void;
}

/** A box that takes one receipt photo: grey and captioned until chosen, yellow once uploaded. */
export function ReceiptPhotoTile({ caption, hasPhoto, error, onPress }: ReceiptPhotoTileProps) {
  const { t } = useLocalisation();
  const uploaded = t('receipt_uploaded');
  // A photo hides an error that is still passed in. Null, undefined and empty errors all become
  // '', so the checks below test one value.
  const shownError = !hasPhoto && error ? error : '';
  // This label stands in for the texts inside, so it carries the state too: caption "Receipt" with
  // error "Too large" gives "Receipt (Too large)". With a photo it keeps the caption, which the
  // visible text drops.
  const accessibleName = hasPhoto
    ? `${caption} (${uploaded})`
    : shownError
      ? `${caption} (${shownError})`
      : caption;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, hasPhoto && styles.uploaded]}
      accessibilityRole="button"
      accessibilityLabel={accessibleName}
    >
      <Image
        source={Images.membership_signup_upload}
        style={styles.icon}
        resizeMode="contain"
        aria-hidden
      />
      <CustomText
        text={hasPhoto ? uploaded : caption}
        fontFamily={Fonts.MYuen_medium}
        custStyle={styles.caption}
      />
      {shownError ? (
        <CustomText
          text={`(${shownError})`}
          fontFamily={Fonts.MYuen_medium}
          custStyle={[styles.caption, styles.error]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The uploaded and error styles come later in their style arrays, so their colours override the
 * base ones.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 130,
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray,
  },
  uploaded: { backgroundColor: Colors.themeYellow },
  icon: { width: 36, height: 36, marginBottom: 8 },
  caption: { fontSize: 12, lineHeight: 16, color: Colors.black, textAlign: 'center' },
  error: { color: Colors.red },
});
