import React from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { NavigationService } from './NavigationService';

interface HeaderButtonProps {
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

const { headerButtonStyles } = NavigationService;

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
