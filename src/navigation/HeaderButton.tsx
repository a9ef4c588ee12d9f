/*
 * Draws an image button in the shared header style, with a spoken name that follows the current
 * language.
 */
import React from 'react';
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import type { CatalogueKey } from '@/i18n/en';
import { useLocalisation } from '@/i18n/useLocalisation';

import { NavigationService } from './NavigationService';

interface HeaderButtonProps {
  image: ImageSourcePropType;
  /** The catalogue key of the button's name, read out in the language in force. */
  labelKey: CatalogueKey;
  onPress: () => void;
}

/**
 * Read once while the module loads, so NavigationService must already be initialised; an import
 * cycle between the two modules could make this destructuring fail.
 */
const { headerButtonStyles } = NavigationService;

export function HeaderButton({ image, labelKey, onPress }: HeaderButtonProps) {
  const { t } = useLocalisation();
  return (
    <Pressable
      onPress={onPress}
      style={headerButtonStyles.touchable}
      accessibilityRole="button"
      accessibilityLabel={t(labelKey)}
      hitSlop={8}
    >
      <Image source={image} style={headerButtonStyles.image} resizeMode="contain" />
    </Pressable>
  );
}
