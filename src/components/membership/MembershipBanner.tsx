import React from 'react';
import { Image } from 'react-native';

import { Images } from '@/theme/Images';
import { useContentWidth } from '@/theme/useContentWidth';

/** Width over height of the membership banner picture. */
const BANNER_RATIO = 1.0587958607714016;

/** The club's banner across the top of the login and forgot-password forms, raised a little. */
export function MembershipBanner() {
  const width = useContentWidth();
  const height = width / BANNER_RATIO;
  return (
    <Image
      source={Images.membership_banner}
      style={{ width, height, marginTop: -height / 10 }}
      resizeMode="cover"
      aria-hidden
    />
  );
}
