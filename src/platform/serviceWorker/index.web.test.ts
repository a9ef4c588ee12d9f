import { SERVICE_WORKER_DELAY_MS, startServiceWorker } from './index.web';

type Globals = {
  __DEV__: boolean;
  document?: { readyState: string };
  location?: { origin: string };
};
const globals = globalThis as unknown as Globals;
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const realDev = globals.__DEV__;

/** A browser whose page was or was not run by a worker from its start, having fetched `files`. */
function browser({ ranByWorker, files }: { ranByWorker: boolean; files: string[] }) {
  const postMessage = jest.fn();
  const registration = { active: { postMessage } };
  const serviceWorker = {
    controller: ranByWorker ? {} : null,
    register: jest.fn(async () => registration),
    ready: Promise.resolve(registration),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker }, configurable: true });
  globals.document = { readyState: 'complete' };
  globals.location = { origin: 'https://app.test' };
  jest
    .spyOn(performance, 'getEntriesByType')
    .mockReturnValue(files.map((name) => ({ name })) as unknown as PerformanceEntryList);
  return { postMessage, register: serviceWorker.register };
}

beforeEach(() => {
  jest.useFakeTimers();
  globals.__DEV__ = false;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  globals.__DEV__ = realDev;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  delete globals.document;
  delete globals.location;
});

describe('the web service worker', () => {
  it('starts after the first screen and is handed what a page without a worker fetched', async () => {
    const { postMessage, register } = browser({
      ranByWorker: false,
      files: ['https://app.test/fonts/fonts.css', 'https://app.test/crm/api/v1/member'],
    });
    startServiceWorker();
    await jest.advanceTimersByTimeAsync(SERVICE_WORKER_DELAY_MS - 1);
    expect(register).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(postMessage).toHaveBeenCalledWith({
      type: 'CACHE_URLS',
      payload: { urlsToCache: ['https://app.test/fonts/fonts.css'] },
    });
  });

  // Its files passed the worker already; a message now would also keep that worker busy while a
  // newer build's worker waits to take over.
  it('hands nothing over from a page a worker ran from its start', async () => {
    const { postMessage, register } = browser({
      ranByWorker: true,
      files: ['https://app.test/fonts/fonts.css'],
    });
    startServiceWorker();
    await jest.advanceTimersByTimeAsync(SERVICE_WORKER_DELAY_MS);
    expect(register).toHaveBeenCalled();
    expect(postMessage).not.toHaveBeenCalled();
  });
});
