import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageRadioButtonProps {
  index: number;
  active: boolean;
  img_active: ImageSourcePropType;
  img_inactive: ImageSourcePropType;
  radioSelect: (index: number) => void;
  container_style_active?: StyleProp<ViewStyle>;
  container_style_inactive?: StyleProp<ViewStyle>;
  /** By default the picture fills the container. */
  image_style?: StyleProp<ImageStyle>;
  /** The option's name for screen readers: the category's title in the current language. */
  accessibilityLabel: string;
}

/** A picture that is one option of a radio group; the group's container carries `radiogroup`. */
export function ImageRadioButton({
  index,
  active,
  img_active,
  img_inactive,
  radioSelect,
  container_style_active,
  container_style_inactive,
  image_style,
  accessibilityLabel,
}: ImageRadioButtonProps) {
  return (
    <Pressable
      style={active ? container_style_active : container_style_inactive}
      onPress={() => radioSelect(index)}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={active}
    >
      <Image
        source={active ? img_active : img_inactive}
        style={[styles.image, image_style]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
