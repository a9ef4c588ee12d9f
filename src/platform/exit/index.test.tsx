/* eslint-disable @typescript-eslint/no-require-imports */
import type * as TestingLibrary from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type * as ExitLayer from './index';

describe('native exit', () => {
  let rn: typeof ReactNative;
  let testing: typeof TestingLibrary;
  let layer: typeof ExitLayer;

  // The closed state lasts for the run of the app, so each test loads the layer, and the React
  // it draws with, afresh.
  beforeEach(() => {
    jest.resetModules();
    rn = require('react-native');
    testing = require('@testing-library/react-native/pure');
    layer = require('./index');
    jest.spyOn(rn.BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  afterEach(() => {
    testing.cleanup();
    jest.restoreAllMocks();
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 0],
    ['android', 1],
  ])('on %s covers the app for good with the message (%i exit call)', (platform, exits) => {
    rn.Platform.OS = platform;
    const { act, render } = testing;
    const { ExitHost, exitApp } = layer;
    const screen = render(<ExitHost />);
    expect(screen.queryByTestId('app-closed')).toBeNull();

    act(() => exitApp('Please update the app'));

    const cover = screen.getByTestId('app-closed');
    expect(screen.getByText('Please update the app')).toBeTruthy();
    expect(cover.props.accessibilityViewIsModal).toBe(true);
    // Drawn over the whole window, with nothing on it to press.
    expect(rn.StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(cover.findAll((node) => node.props.onPress !== undefined)).toEqual([]);
    expect(rn.BackHandler.exitApp).toHaveBeenCalledTimes(exits);
  });
});
