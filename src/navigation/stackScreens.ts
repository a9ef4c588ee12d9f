/*
 * Maps stack routes to lazily loaded screen components. Evaluating the table only creates the
 * wrappers; an import runs when its screen is first drawn or preloaded, and later visits reuse the
 * result. The import paths are written out as literals because a bundler has to see them to split
 * the code. The export name beside each one is a plain string looked up after loading, so a
 * renamed screen still compiles here and then fails with an error when it is opened.
 */
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { Routes, type StackRouteName, type StackScreenProps } from './Routes';

/**
 * Ties each route to a screen taking that route's own props. Entries are optional, so leaving a
 * route out is no type error, and code that looks one up must handle undefined, as the idle
 * prefetch does by skipping it.
 */
type ScreenTable = { [R in StackRouteName]?: LazyScreen<StackScreenProps<R>> };

/**
 * The screens of the stack other than Home, each fetched on its first visit. A route without a
 * screen here shows the "coming soon" screen.
 */
export const stackScreens: ScreenTable = {
  [Routes.About_us]: lazyScreen(() => import('@/screens/AboutUs/AboutUsScreen'), 'AboutUsScreen'),
  [Routes.LatestNews]: lazyScreen(
    () => import('@/screens/LatestNews/LatestNewsScreen'),
    'LatestNewsScreen',
  ),
  [Routes.LatestNewsDetail]: lazyScreen(
    () => import('@/screens/LatestNews/LatestNewsDetailScreen'),
    'LatestNewsDetailScreen',
  ),
  [Routes.ShoppingDirectory]: lazyScreen(
    () => import('@/screens/Directory/ShoppingDirectoryScreen'),
    'ShoppingDirectoryScreen',
  ),
  [Routes.DiningDirectory]: lazyScreen(
    () => import('@/screens/Directory/DiningDirectoryScreen'),
    'DiningDirectoryScreen',
  ),
  [Routes.ShopDetail]: lazyScreen(
    () => import('@/screens/ShopDetail/ShopDetailScreen'),
    'ShopDetailScreen',
  ),
  [Routes.FreeParkingScreen]: lazyScreen(
    () => import('@/screens/Parking/ParkingScreen'),
    'ParkingScreen',
  ),
  [Routes.Location_n_Traffic]: lazyScreen(
    () => import('@/screens/LocationTraffic/LocationTrafficScreen'),
    'LocationTrafficScreen',
  ),
  [Routes.ContactUsScreen]: lazyScreen(
    () => import('@/screens/ContactUs/ContactUsScreen'),
    'ContactUsScreen',
  ),
  [Routes.SettingScreen]: lazyScreen(
    () => import('@/screens/Settings/SettingScreen'),
    'SettingScreen',
  ),
  [Routes.Member]: lazyScreen(
    () => import('@/screens/MemberCentre/MemberCentreScreen'),
    'MemberCentreScreen',
  ),
  [Routes.MemberRegister]: lazyScreen(
    () => import('@/screens/MemberRegister/MemberRegisterScreen'),
    'MemberRegisterScreen',
  ),
  [Routes.MemberLoginScreen]: lazyScreen(
    () => import('@/screens/MemberLogin/MemberLoginScreen'),
    'MemberLoginScreen',
  ),
  [Routes.MemberPrivilegesScreen]: lazyScreen(
    () => import('@/screens/MemberPrivileges/MemberPrivilegesScreen'),
    'MemberPrivilegesScreen',
  ),
  [Routes.MemberForgotPasswordScreen]: lazyScreen(
    () => import('@/screens/MemberForgotPassword/MemberForgotPasswordScreen'),
    'MemberForgotPasswordScreen',
  ),
};

/**
 * Lets a module that uses the table take lazyScreen from the same place.
 */
export { lazyScreen };
