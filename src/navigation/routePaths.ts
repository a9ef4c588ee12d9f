import { Routes, type StackRouteName } from './Routes';

/** Web addresses of the stack's screens, so each route can be opened and reloaded by its own. */
export const routePaths: Record<StackRouteName, string> = {
  [Routes.Home]: '',
  [Routes.About_us]: 'about-us',
  [Routes.LatestNews]: 'news',
  [Routes.LatestNewsDetail]: 'news/detail',
  [Routes.ShoppingDirectory]: 'shopping',
  [Routes.DiningDirectory]: 'dining',
  [Routes.ShopDetail]: 'shop',
  [Routes.FreeParkingScreen]: 'parking',
  [Routes.Location_n_Traffic]: 'getting-here',
  [Routes.ContactUsScreen]: 'contact-us',
  [Routes.SettingScreen]: 'settings',
  [Routes.Member]: 'member',
  [Routes.MemberRegister]: 'member/register',
  [Routes.MemberLoginScreen]: 'member/login',
  [Routes.MemberPrivilegesScreen]: 'member/privileges',
  [Routes.MemberForgotPasswordScreen]: 'member/forgot-password',
};
