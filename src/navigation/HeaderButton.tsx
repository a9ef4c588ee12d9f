import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

interface HeaderButtonProps {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

export const headerButtonStyles = StyleSheet.create({
  touchable: { padding: 10, justifyContent: 'center', alignItems: 'center' },
  image: { width: 25, height: 25 },
});

export function HeaderButton({ image, label, onPress }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={headerButtonStyles.touchable}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <Image source={image} style={headerButtonStyles.image} resizeMode="contain" />
    </Pressable>
  );
}
