/*
 * Tests both branches of the native toast layer: Android must hand the message to the system toast
 * and draw nothing, iOS must draw it through the in-app host. The platform is switched by writing
 * to the shared Platform object, and fake timers hold the in-app toast's timeout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { ToastHost, showToast } from './index';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Lets any toast of the test run out, so that none shows in the next one.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run: switching first would drop the timeout that clears
  // the toast.
  jest.useRealTimers();
});

describe('native toast', () => {
  const os = Platform.OS;

  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('uses the Android toast there and draws nothing of its own', () => {
    Platform.OS = 'android';
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    render(<ToastHost />);

    act(() => showToast('Press Back button again to exit'));

    expect(show).toHaveBeenCalledWith('Press Back button again to exit', ToastAndroid.SHORT);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws the in-app toast on iOS', () => {
    Platform.OS = 'ios';
    const show = jest.spyOn(ToastAndroid, 'show');
    render(<ToastHost />);

    act(() => showToast('Saved'));

    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(show).not.toHaveBeenCalled();
  });
});
