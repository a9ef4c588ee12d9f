/*
 * Supplies the mobile app's demo settings: versions, store links and messages in three languages.
 * The force_quit switch is text, not a boolean, so a bare truthiness test would treat 'Off' as on.
 */
import type { SeedMobileSetting } from '../types';
import { texts } from './helpers';

export const mobileSetting: SeedMobileSetting = {
  force_quit: 'Off',
  ver_ios: '1.0.0',
  ver_aos: '1.0.0',
  ios_url: 'https://apps.apple.com/hk/app/orvane-place/id6740261880',
  aos_url: 'https://play.google.com/store/apps/details?id=hk.orvaneplace.app',
  force_quit_error: texts(
    'Orvane Place is under maintenance. Please try again later.',
    '奧雲廣場應用程式正在進行系統維護，請稍後再試。',
    '奥云广场应用程序正在进行系统维护，请稍后再试。',
  ),
  ver_error: texts(
    'A new version of Orvane Place is available. Please update the app to enjoy the latest features.',
    '奧雲廣場應用程式已推出新版本，請更新以使用最新功能。',
    '奥云广场应用程序已推出新版本，请更新以使用最新功能。',
  ),
};
