import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { FieldError } from '@/components/form/FieldError';
import { useLocalisation } from '@/i18n/useLocalisation';
import type { PickedPhoto } from '@/platform/imagePicker';
import { Colors } from '@/theme/Colors';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';

export interface UploadBoxProps {
  /** What to photograph; the box reads "Uploaded" instead once it holds a photo. */
  text: string;
  photo: PickedPhoto | null;
  error?: string | null;
  onPress: () => void;
  width: number;
}

const PICTURE_SIDE = 64;

/** One of the form's two photo boxes: grey while empty, yellow with the photo's preview once filled. */
export function UploadBox({ text, photo, error, onPress, width }: UploadBoxProps) {
  const { t } = useLocalisation();
  const uploaded = t('receipt_uploaded');
  return (
    <View style={{ width }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // The visible text first; what the box asks for tells the two filled boxes apart.
        accessibilityLabel={photo ? `${uploaded}, ${text}` : text}
        style={[styles.box, photo ? styles.filled : styles.empty]}
      >
        <Image
          source={photo ? { uri: photo.previewUri } : Images.membership_upload_electronic}
          style={styles.picture}
          resizeMode={photo ? 'cover' : 'contain'}
          aria-hidden
          testID={photo ? 'photo-preview' : undefined}
        />
        <CustomText
          text={photo ? uploaded : text}
          fontFamily={Fonts.MYuen_medium}
          custStyle={styles.text}
        />
      </Pressable>
      <FieldError error={error} style={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 170,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: Colors.gray },
  // Drawn on the yellow band: the edge keeps a filled box in sight.
  filled: {
    backgroundColor: Colors.themeYellow,
    borderWidth: 1,
    borderColor: Colors.blackTransparent,
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 4, marginBottom: 10 },
  text: { fontSize: 12.5, lineHeight: 18, color: Colors.black, textAlign: 'center' },
  // The line sits on the yellow band.
  error: { textAlign: 'center', color: Colors.errorOnYellow },
});
