// Build-time settings, read by app.config.ts (which writes them into `extra`) and by the app.
// Plain CommonJS, because Expo loads app.config.ts without our TypeScript paths.
// Defaults serve the local mall servers so a fresh clone runs without any set-up.

function withSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

// The EAS update address of the project: production builds set their own project's.
const DEFAULT_UPDATES_URL = 'https://u.expo.dev/03936d23-4e4c-4085-b422-89187ef03c69';

/** The update client's server; a mistyped setting fails the build instead of every check. */
function updatesUrl(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`ORVANE_UPDATES_URL must be an http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`ORVANE_UPDATES_URL must be an http(s) address, got "${value}"`);
  }
  return value;
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {import('./types').AppSettings}
 */
function readSettings(env) {
  return {
    membershipUrl: withSlash(env.ORVANE_MEMBERSHIP_URL ?? 'http://localhost:8080/crm/'),
    contentUrl: withSlash(env.ORVANE_CONTENT_URL ?? 'http://localhost:8080/cms/'),
    parkingUrl: env.ORVANE_PARKING_URL ?? 'http://localhost:8080/parking/enquiry',
    clientSecret: env.ORVANE_CLIENT_SECRET ?? 'LocalDevelopmentClientSecret01',
    isDev: env.ORVANE_IS_DEV === 'true',
    updatesUrl: updatesUrl(env.ORVANE_UPDATES_URL ?? DEFAULT_UPDATES_URL),
    deploymentKeys: {
      androidDevelopment:
        env.ORVANE_DEPLOYMENT_KEY_ANDROID_DEV ?? 'local-android-development-key-0000001',
      androidProduction:
        env.ORVANE_DEPLOYMENT_KEY_ANDROID_PROD ?? 'local-android-production-key-00000001',
      iosDevelopment: env.ORVANE_DEPLOYMENT_KEY_IOS_DEV ?? 'local-ios-development-key-00000000001',
      iosProduction: env.ORVANE_DEPLOYMENT_KEY_IOS_PROD ?? 'local-ios-production-key-000000000001',
    },
    mallLocation: {
      latitude: Number(env.ORVANE_MALL_LATITUDE ?? 22.357),
      longitude: Number(env.ORVANE_MALL_LONGITUDE ?? 114.128),
    },
    mapsWebUrl:
      env.ORVANE_MAPS_WEB_URL ?? 'https://www.google.com/maps/search/?api=1&query=22.357,114.128',
    socialPages: {
      instagram: env.ORVANE_INSTAGRAM_URL ?? 'https://www.instagram.com/orvaneplace/',
      facebook: env.ORVANE_FACEBOOK_URL ?? 'https://www.facebook.com/orvaneplace/',
      wechat: env.ORVANE_WECHAT_URL ?? 'https://weixin.qq.com/',
    },
    privacyPageId:
      env.ORVANE_PRIVACY_PAGE_ID ?? 'orvane-place-privacy-policy-96ed5c5789b174a01557791c8e',
    termsPageId:
      env.ORVANE_TERMS_PAGE_ID ??
      'orvane-place-terms-and-conditions-ce620d6749880d79c700eb0ae2a566',
  };
}

module.exports = { readSettings };
