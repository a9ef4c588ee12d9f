/*
 * Checks the two looks of the row field, grey when read-only and black when editable, along with
 * its optional second line and its change reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';

import { READ_ONLY_TEXT_COLOUR, RowTextInput } from './RowTextInput';

describe('RowTextInput', () => {
  it('shows a read-only value in grey and the second line under the title', () => {
    renderWithProviders(
      <RowTextInput titleText="Birthday" secondText="[(M/ D)]" value="5 / 23" editable={false} />,
    );

    const field = screen.getByLabelText('Birthday');
    expect(field).toHaveDisplayValue('5 / 23');
    expect(field).toHaveStyle({ color: READ_ONLY_TEXT_COLOUR });
    // The read-only form is still a text input with editing switched off, which is why it can be
    // found by its display value above.
    expect(field.props.editable).toBe(false);
    expect(screen.getByText('[(M/ D)]')).toBeOnTheScreen();
  });

  it('edits in black and reports each change', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <RowTextInput
        titleText="English First Name"
        secondText=""
        value="Tai Man"
        onChangeText={onChangeText}
      />,
    );

    const field = screen.getByLabelText('English First Name');
    // The colour is written out here, so a change to the theme's black would show up as a failure.
    expect(field).toHaveStyle({ color: '#000000' });
    fireEvent.changeText(field, 'Siu Ming');
    expect(onChangeText).toHaveBeenCalledWith('Siu Ming');
    // An empty second text draws no line at all.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
