import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { CatalogueKey } from '@/i18n/en';
import { Localisation } from '@/i18n/Localisation';

/** Sets the route parameter `title` from the catalogue now and after every change of language. */
export function useHeaderTitle(titleKey: CatalogueKey): void {
  const navigation = useNavigation();
  useEffect(() => {
    const updateHeaderTitle = () =>
      navigation.setParams({ title: Localisation.t(titleKey) } as never);
    updateHeaderTitle();
    return Localisation.subscribe(updateHeaderTitle);
  }, [navigation, titleKey]);
}
