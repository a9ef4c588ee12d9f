export type DeploymentKeys = {
  androidDevelopment: string;
  androidProduction: string;
  iosDevelopment: string;
  iosProduction: string;
};

export type UpdatesLayer = {
  /** Checks for an over-the-air update whenever the app comes back to the foreground. */
  startUpdateChecks: () => void;
};
