export type NetworkLayer = {
  /**
   * Calls `listener` with whether the device has a connection: once as soon as that is known,
   * then on every change. Returns the function that stops it.
   */
  subscribeToConnection: (listener: (online: boolean) => void) => () => void;
};
