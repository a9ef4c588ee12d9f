/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppState, AppStateStatus, Platform } from 'react-native';

import { chooseDeploymentKey } from './deploymentKey';
import type { DeploymentKeys } from './types';

// Read lazily by the mock factory below, hence the prefix.
const mockKeys: DeploymentKeys = {
  androidDevelopment: 'aDEV_KvT3nq8w0rY2mB5xL9cZ1pH6sJ4dF7gE',
  androidProduction: 'aPRD_Q2w9eR4tY7uI1oP3aS5dF8gH0jK6lZx',
  iosDevelopment: 'iDEV_M1n2B3v4C5x6Z7l8K9j0H1g2F3d4S5aQ',
  iosProduction: 'iPRD_p0O9i8U7y6T5r4E3w2Q1a2S3d4F5g6Hj',
};

// With isDev false, startUpdateChecks picks the production keys; the development ones are reached
// only by the direct calls to chooseDeploymentKey.
jest.mock('@/config', () => ({ isDev: false, deploymentKeys: mockKeys }));

// The functions get their results in beforeEach, because this factory runs again after each reset
// of the module registry. With __esModule set, the namespace import is this very object, so a
// test's change to isEnabled reaches the code under test.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  setUpdateRequestHeadersOverride: jest.fn(),
}));

type UpdatesMock = {
  isEnabled: boolean;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
  setUpdateRequestHeadersOverride: jest.Mock;
};

describe('chooseDeploymentKey', () => {
  it.each([
    ['android', true, mockKeys.androidDevelopment],
    ['android', false, mockKeys.androidProduction],
    ['ios', true, mockKeys.iosDevelopment],
    ['ios', false, mockKeys.iosProduction],
    // Anything that is not Android takes the iOS mockKeys.
    ['web', false, mockKeys.iosProduction],
  ])('%s with isDev %s takes its key', (platform, isDev, expected) => {
    expect(chooseDeploymentKey(platform, isDev, mockKeys)).toBe(expected);
  });
});

describe('startUpdateChecks', () => {
  // The code reads __DEV__ when startUpdateChecks is called, so setting it beforehand is enough;
  // the earlier value is put back after each test.
  const globals = globalThis as unknown as { __DEV__: boolean };
  const dev = globals.__DEV__;
  let appState: typeof AppState;
  let platform: typeof Platform;
  let updates: UpdatesMock;
  let startUpdateChecks: () => void;
  // The handler the layer registers with AppState, captured so that moveTo can play state changes
  // to it.
  let listener: ((state: AppStateStatus) => void) | undefined;

  // The layer subscribes once per run of the app, so each test loads it, and the React Native
  // it listens to, afresh.
  beforeEach(() => {
    // The reset must come first: it drops the layer's stored subscription, and the requires after
    // it share one fresh registry. The AppState, Platform and update client changed here are
    // therefore the same objects the layer uses.
    jest.resetModules();
    ({ AppState: appState, Platform: platform } = require('react-native'));
    updates = require('expo-updates');
    ({ startUpdateChecks } = require('./index'));
    // With __DEV__ true, startUpdateChecks would return before it subscribes.
    globals.__DEV__ = false;
    listener = undefined;
    appState.currentState = 'active';
    jest.mocked(appState.addEventListener).mockImplementation((_, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      // The layer keeps this object and takes its presence as the sign that it already listens, so
      // the mock must not return undefined.
      return { remove: jest.fn() };
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // By default no update is found, so the fetch is reached only where a test sets another
    // result.
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
    updates.fetchUpdateAsync.mockResolvedValue({ isNew: true });
  });

  afterEach(() => {
    globals.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  // Plays one state change and then waits for setImmediate, which runs after the queued promise
  // callbacks. A check started by the change has then finished and released its checking flag
  // before the next state is played.
  const moveTo = async (state: AppStateStatus) => {
    listener?.(state);
    // Lets the check and fetch promises settle.
    await new Promise((resolve) => setImmediate(resolve));
  };

  // Each row gives the checks expected, the state at the start and the states played after it.
  // Traced for two resumes: background sets the flag, active spends it (1), inactive changes
  // nothing, background sets it again, active spends it (2). A launch from unknown leaves the flag
  // false, so its active starts no check.
  it.each<[string, number, AppStateStatus, AppStateStatus[]]>([
    ['background to active', 1, 'active', ['background', 'active']],
    // The notification centre or a system sheet on iOS: the app never left.
    ['inactive to active', 0, 'active', ['inactive', 'active']],
    ['background through inactive to active', 1, 'active', ['background', 'inactive', 'active']],
    ['launched in the background, then opened', 1, 'background', ['active']],
    ['active to background', 0, 'active', ['background']],
    ['background to inactive', 0, 'active', ['background', 'inactive']],
    ['a repeated active', 0, 'active', ['active']],
    ['the launch itself', 0, 'unknown', ['active']],
    ['two resumes', 2, 'active', ['background', 'active', 'inactive', 'background', 'active']],
  ])('%s: %i check(s)', async (_, checks, initial, states) => {
    // Must be set before the start, which reads it once to decide whether the app begins in the
    // background.
    appState.currentState = initial;
    startUpdateChecks();
    // Awaited one by one: a resume during a running check is skipped, which would make the count
    // too low.
    for (const state of states) await moveTo(state);

    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(checks);
  });

  it('downloads a found update for the next start without reloading', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    startUpdateChecks();

    await moveTo('background');
    await moveTo('active');

    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('fetches nothing when there is no update', async () => {
    startUpdateChecks();
    await moveTo('background');
    await moveTo('active');

    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('only logs a failed check and checks again on the next resume', async () => {
    // Only the first check rejects; the second falls back to the default of no update.
    updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    startUpdateChecks();

    await moveTo('background');
    await moveTo('active');
    expect(console.log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));

    await moveTo('background');
    await moveTo('active');
    // A count of 2 also proves that the failed check released the checking flag; otherwise the
    // second resume would return early.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['android', mockKeys.androidProduction],
    ['ios', mockKeys.iosProduction],
  ] as const)('sends the %s production key as the channel', (os, key) => {
    // Set before the start, because the key is chosen at that moment.
    platform.OS = os;
    startUpdateChecks();

    expect(updates.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': key,
    });
  });

  it('subscribes once however often it is started', () => {
    startUpdateChecks();
    startUpdateChecks();

    expect(appState.addEventListener).toHaveBeenCalledTimes(1);
  });

  // The changes are functions because this table is built before beforeEach runs: a direct
  // assignment here would be overwritten, or would find no update client yet.
  it.each([
    ['in development', () => (globals.__DEV__ = true)],
    ['when the update client is disabled', () => (updates.isEnabled = false)],
  ])('does nothing %s', (_, arrange) => {
    arrange();
    startUpdateChecks();

    expect(appState.addEventListener).not.toHaveBeenCalled();
    expect(updates.setUpdateRequestHeadersOverride).not.toHaveBeenCalled();
  });
});
