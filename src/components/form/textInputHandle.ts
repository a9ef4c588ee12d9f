import type { ComponentRef } from 'react';
import type { TextInput } from 'react-native';

/** What a screen holds of a text field: enough to move the keyboard focus to it. */
export type TextInputHandle = ComponentRef<typeof TextInput>;
