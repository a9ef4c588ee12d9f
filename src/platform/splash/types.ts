export type SplashLayer = {
  /** Keeps the launch screen up until `hideSplash`; call at module load of the entry. */
  keepSplashVisible: () => void;
  hideSplash: () => void;
};
