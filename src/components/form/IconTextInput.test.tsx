/*
 * Checks the icon field through its public behaviour: it is found by its placeholder, which
 * doubles as its accessibility label, and its text and error line follow from the props passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Images } from '@/theme/Images';

import { renderWithProviders } from '../../../test/render';

import { IconTextInput } from './IconTextInput';

describe('IconTextInput', () => {
  it('is named by its placeholder and reports what is typed', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <IconTextInput
        icon={Images.membership_login_acc}
        placeHolderText="Email / Contact No."
        onChangeText={onChangeText}
      />,
    );

    fireEvent.changeText(screen.getByLabelText('Email / Contact No.'), 'chan@example.hk');
    expect(onChangeText).toHaveBeenCalledWith('chan@example.hk');
  });

  it('shows the text the screen holds, also when drawn anew', () => {
    // The same element is drawn twice with an unmount between, so nothing typed or kept by the
    // first field can carry over; the text found afterwards must come from `value`.
    const field = (
      <IconTextInput
        icon={Images.membership_login_acc}
        placeHolderText="Email / Contact No."
        value="chan@example.hk"
      />
    );
    const view = renderWithProviders(field);
    view.unmount();
    renderWithProviders(field);

    expect(screen.getByLabelText('Email / Contact No.').props.value).toBe('chan@example.hk');
  });

  it.each([
    ['no error line for an empty error', '', false],
    ['no error line without an error', undefined, false],
    ['the error under the row', 'Required Fields', true],
  ])('draws %s', (_name, error, shown) => {
    renderWithProviders(
      <IconTextInput icon={Images.membership_login_pw} placeHolderText="Password" error={error} />,
    );

    // The query returns null instead of throwing when nothing matches, so one comparison serves
    // both outcomes: '' and undefined give false, the message gives true.
    expect(screen.queryByText('Required Fields') !== null).toBe(shown);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });
});
