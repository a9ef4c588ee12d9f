import { useCallback, useRef } from 'react';

import type { TextInputHandle } from './textInputHandle';

/**
 * A screen's text fields by name, so that a field's return key can move the focus to the field
 * of another name: `inputRef(name)` for each field, `focus(name)` in its `onSubmitEditing`.
 * Focusing a name that is not shown does nothing.
 */
export function useFocusChain<Name extends string>() {
  const fields = useRef(new Map<Name, TextInputHandle>());
  const refs = useRef(new Map<Name, (input: TextInputHandle | null) => void>());

  // One callback per name, so React does not detach and attach the field at every drawing.
  const inputRef = useCallback((name: Name) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (input) => {
        if (input) fields.current.set(name, input);
        else fields.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  }, []);

  const focus = useCallback((name: Name) => fields.current.get(name)?.focus(), []);

  return { inputRef, focus };
}
