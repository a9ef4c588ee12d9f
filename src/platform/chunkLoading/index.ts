import type { ChunkLoadingLayer } from './types';

// Phones carry all the code in one bundle.
export const loadSharedChunkWithScreens: ChunkLoadingLayer['loadSharedChunkWithScreens'] = () =>
  undefined;
