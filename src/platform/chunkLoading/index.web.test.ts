/*
 * Checks the wrapper put around the global chunk loader, using a fake page and a fake loader on
 * globalThis. Both must be in place before loadSharedChunkWithScreens runs, because it reads them
 * at that moment. Loads then go through the holder, not the fake itself, so that they meet the
 * wrapper.
 */
import { loadSharedChunkWithScreens } from './index.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const CATALOGUE = '/_expo/static/js/web/tc-1.js';
const SCREEN = '/_expo/static/js/web/ParkingScreen-1.js';

type Holder = {
  document?: { querySelector: (selector: string) => { content: string } | null };
  __loadBundleAsync?: (path: string) => Promise<void>;
};
const holder = globalThis as unknown as Holder;

/** The bundler's loader: records each path and settles it when the test says. */
function fakeLoader() {
  const pending = new Map<string, () => void>();
  // The promise body runs at once, so a path can be finished as soon as it has been requested.
  const loader = jest.fn(
    (path: string) => new Promise<void>((resolve) => pending.set(path, resolve)),
  );
  return { loader, finish: (path: string) => pending.get(path)?.() };
}

function pageWithMetas(metas: Record<string, string>) {
  holder.document = {
    querySelector: (selector) => {
      // Takes the name out of a selector such as meta[name="x"]; an unknown name gives null, as a
      // real page would.
      const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
      return name in metas ? { content: metas[name] } : null;
    },
  };
}

afterEach(() => {
  delete holder.document;
  delete holder.__loadBundleAsync;
});

describe('loading the shared chunk with the screens', () => {
  it('loads a screen chunk beside the shared one and settles once both are in', async () => {
    pageWithMetas({
      'orvane-shared-chunk': SHARED,
      'orvane-standalone-chunks': `${CATALOGUE} /other.js`,
    });
    const { loader, finish } = fakeLoader();
    holder.__loadBundleAsync = loader;
    loadSharedChunkWithScreens();

    let settled = false;
    void holder.__loadBundleAsync(SCREEN).then(() => (settled = true));
    // Both requests are made within the call itself, shared one first, so nothing has to be
    // awaited before checking them.
    expect(loader.mock.calls.map(([path]) => path)).toEqual([SHARED, SCREEN]);
    finish(SCREEN);
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    finish(SHARED);
    // A timer runs after the pending promise callbacks, so the whole chain behind Promise.all has
    // finished by then, however many steps it takes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });

  it('loads a standalone chunk alone', () => {
    pageWithMetas({ 'orvane-shared-chunk': SHARED, 'orvane-standalone-chunks': CATALOGUE });
    const { loader } = fakeLoader();
    holder.__loadBundleAsync = loader;
    loadSharedChunkWithScreens();
    void holder.__loadBundleAsync(CATALOGUE);
    expect(loader.mock.calls.map(([path]) => path)).toEqual([CATALOGUE]);
  });

  it('leaves the loader as it is where the page names no shared chunk', () => {
    pageWithMetas({});
    const { loader } = fakeLoader();
    holder.__loadBundleAsync = loader;
    loadSharedChunkWithScreens();
    expect(holder.__loadBundleAsync).toBe(loader);
  });
});
