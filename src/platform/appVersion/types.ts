export type AppVersionLayer = {
  /** The user-visible version name of the installed app, e.g. "1.2.0". */
  getAppVersion: () => string;
};
