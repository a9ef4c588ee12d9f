import { Routes, type StackRouteName } from './Routes';

/**
 * Web addresses of the stack's screens, so each route can be opened, reloaded and shared by its
 * own. A part written `:name` is a parameter (`?` when it may be left out).
 */
export const routePaths: Record<StackRouteName, string> = {
  [Routes.Home]: '',
  [Routes.About_us]: 'about-us',
  [Routes.LatestNews]: 'news',
  [Routes.LatestNewsDetail]: 'news/:newsId',
  [Routes.ShoppingDirectory]: 'shopping',
  [Routes.DiningDirectory]: 'dining',
  // "shopping" or "dining", then the shop's id.
  [Routes.ShopDetail]: ':directory/:shopId',
  [Routes.FreeParkingScreen]: 'parking',
  [Routes.Location_n_Traffic]: 'getting-here',
  [Routes.ContactUsScreen]: 'contact-us',
  [Routes.SettingScreen]: 'settings',
  // The profile at "member", the other tabs below it, a campaign's gifts below "member/redeem".
  [Routes.Member]: 'member/:tab?/:campaign?',
  [Routes.MemberRegister]: 'member/register',
  [Routes.MemberLoginScreen]: 'member/login',
  [Routes.MemberPrivilegesScreen]: 'member/privileges',
  [Routes.MemberForgotPasswordScreen]: 'member/forgot-password',
};

/** An address of the route with its parameters filled in; a missing one leaves its part out. */
export function addressOf(route: StackRouteName, params: Record<string, string> = {}): string {
  const parts = routePaths[route]
    .split('/')
    .map((part) => (part.startsWith(':') ? params[part.replace(/^:|\?$/g, '')] : part))
    .filter((part): part is string => part !== undefined && part !== '');
  return `/${parts.join('/')}`;
}
