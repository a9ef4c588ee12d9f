import type { ChunkLoadingLayer } from './types';

// Written into index.html by the web build (scripts/webFirstLoad.ts).
const SHARED_CHUNK_META = 'orvane-shared-chunk';
const STANDALONE_CHUNKS_META = 'orvane-standalone-chunks';

type BundleLoader = (path: string) => Promise<void>;

function metaContent(name: string): string | undefined {
  return document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content || undefined;
}

/**
 * Wraps the bundler's chunk loader: a chunk that needs the shared chunk is ready once both are
 * in, fetched side by side. The loader keeps each chunk it loaded, and forgets a failed one, so
 * the shared chunk is fetched once and tried again after a failure.
 */
export const loadSharedChunkWithScreens = (() => {
  if (typeof document === 'undefined') return;
  const shared = metaContent(SHARED_CHUNK_META);
  if (!shared) return;
  const standalone = new Set((metaContent(STANDALONE_CHUNKS_META) ?? '').split(' '));
  const holder = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${holder.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = holder[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  const withShared: BundleLoader = (chunk) =>
    standalone.has(chunk) || chunk === shared
      ? load(chunk)
      : Promise.all([load(shared), load(chunk)]).then(() => undefined);
  holder[key] = withShared;
}) satisfies ChunkLoadingLayer['loadSharedChunkWithScreens'];
