export type DeploymentKeys = {
  androidDevelopment: string;
  androidProduction: string;
  iosDevelopment: string;
  iosProduction: string;
};

export type UpdatesLayer = {
  /** Checks for an over-the-air update whenever the app comes back from the background. */
  startUpdateChecks: () => void;
};
