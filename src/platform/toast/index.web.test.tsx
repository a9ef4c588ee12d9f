import { act, render, screen } from '@testing-library/react-native';

// jest resolves the native files; the host under test is the web one.
import { ToastHost, showToast } from './index.web';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Lets any toast of the test run out, so that none shows in the next one.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('in-app ToastHost', () => {
  it('shows the message in a polite status region for about two seconds', () => {
    render(<ToastHost />);
    act(() => showToast('Press Back button again to exit'));

    const status = screen.getByRole('status');
    expect(status).toHaveTextContent('Press Back button again to exit');
    expect(status.props['aria-live']).toBe('polite');

    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByRole('status')).toHaveTextContent('Press Back button again to exit');

    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('replaces the message showing and gives the new one its full time', () => {
    render(<ToastHost />);
    act(() => showToast('First'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('Second'));

    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('status')).toHaveTextContent('');
  });
});
