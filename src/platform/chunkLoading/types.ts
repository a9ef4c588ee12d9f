export type ChunkLoadingLayer = {
  /**
   * Has the first chunk that needs the screens' shared chunk load that one beside it, where the
   * page does not start it itself (the web build names it instead). Call before any chunk loads.
   */
  loadSharedChunkWithScreens: () => void;
};
