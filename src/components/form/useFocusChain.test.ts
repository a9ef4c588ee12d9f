/*
 * Exercises the focus chain through `renderHook`, without mounting a text field. The tests call
 * the callback from `inputRef(name)` by hand, as React does with the field on attaching and with
 * null on detaching, then check what `focus` or a second `inputRef` does.
 */
import { renderHook } from '@testing-library/react-native';

import type { TextInputHandle } from './textInputHandle';
import { useFocusChain } from './useFocusChain';

function field(): TextInputHandle {
  return { focus: jest.fn() } as unknown as TextInputHandle;
}

describe('useFocusChain', () => {
  it('focuses the field of the name given, and nothing for a name not shown', () => {
    const { result } = renderHook(() => useFocusChain<'name' | 'email' | 'phone'>());
    const name = field();
    const email = field();
    result.current.inputRef('name')(name);
    result.current.inputRef('email')(email);

    result.current.focus('email');
    // No callback was ever called for 'phone', so the lookup finds no field and the optional call
    // is skipped instead of throwing.
    result.current.focus('phone');

    expect(email.focus).toHaveBeenCalledTimes(1);
    expect(name.focus).not.toHaveBeenCalled();
  });

  it('forgets a field once it is no longer drawn', () => {
    const { result } = renderHook(() => useFocusChain<'message'>());
    const message = field();
    result.current.inputRef('message')(message);
    result.current.inputRef('message')(null);

    result.current.focus('message');

    expect(message.focus).not.toHaveBeenCalled();
  });

  it('hands out the same ref for a name at every drawing', () => {
    const { result, rerender } = renderHook(() => useFocusChain<'name'>());
    const first = result.current.inputRef('name');
    rerender({});
    expect(result.current.inputRef('name')).toBe(first);
  });
});
