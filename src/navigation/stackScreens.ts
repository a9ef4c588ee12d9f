import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { Routes, type StackRouteName, type StackScreenProps } from './Routes';

type ScreenTable = { [R in StackRouteName]?: ComponentType<StackScreenProps<R>> };

/**
 * The screens of the stack other than Home, each fetched on its first visit. A route without a
 * screen here shows the "coming soon" screen.
 */
export const stackScreens: ScreenTable = {
  [Routes.MemberPrivilegesScreen]: lazyScreen(
    () => import('@/screens/MemberPrivileges/MemberPrivilegesScreen'),
    'MemberPrivilegesScreen',
  ),
  [Routes.MemberLoginScreen]: lazyScreen(
    () => import('@/screens/MemberLogin/MemberLoginScreen'),
    'MemberLoginScreen',
  ),
  [Routes.MemberForgotPasswordScreen]: lazyScreen(
    () => import('@/screens/MemberForgotPassword/MemberForgotPasswordScreen'),
    'MemberForgotPasswordScreen',
  ),
  [Routes.ContactUsScreen]: lazyScreen(
    () => import('@/screens/ContactUs/ContactUsScreen'),
    'ContactUsScreen',
  ),
};

export { lazyScreen };
