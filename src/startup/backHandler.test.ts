import { NavigationService } from '@/navigation/NavigationService';
import { showToast } from '@/platform/toast';

import { handleBackPress, resetBackPressMemory } from './backHandler';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const getIndex = jest.spyOn(NavigationService, 'getIndex');

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  getIndex.mockReturnValue(0);
});

describe('the Android Back rule', () => {
  it('goes back one screen without a toast when screens are stacked', () => {
    resetBackPressMemory(0);
    getIndex.mockReturnValue(2);
    expect(handleBackPress(10_000)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    // The memory is untouched: the next press on the first screen still shows the toast.
    getIndex.mockReturnValue(0);
    expect(handleBackPress(10_500)).toBe(true);
  });

  it('shows the toast on the first press and leaves on a second within 2000 ms', () => {
    resetBackPressMemory(0);
    expect(handleBackPress(10_000)).toBe(true);
    expect(showToast).toHaveBeenCalledWith('Press Back button again to exit');
    expect(handleBackPress(12_000)).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('shows the toast each time when presses are more than 2000 ms apart', () => {
    resetBackPressMemory(0);
    expect(handleBackPress(10_000)).toBe(true);
    expect(handleBackPress(12_001)).toBe(true);
    expect(handleBackPress(14_002)).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(3);
  });

  it('leaves at once within 2000 ms of the start', () => {
    resetBackPressMemory(50_000);
    expect(handleBackPress(51_999)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});
