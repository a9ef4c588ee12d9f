export interface AppSettings {
  membershipUrl: string;
  contentUrl: string;
  parkingUrl: string;
  clientSecret: string;
  isDev: boolean;
  /** The over-the-air update server's address. */
  updatesUrl: string;
  deploymentKeys: {
    androidDevelopment: string;
    androidProduction: string;
    iosDevelopment: string;
    iosProduction: string;
  };
  mallLocation: { latitude: number; longitude: number };
  mapsWebUrl: string;
  socialPages: { instagram: string; facebook: string; wechat: string };
  privacyPageId: string;
  termsPageId: string;
}

/** What the app reads of its own app config. */
export interface AppManifest {
  version?: string;
  extra?: { settings?: AppSettings };
}
