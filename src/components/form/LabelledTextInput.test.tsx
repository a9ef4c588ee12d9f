/*
 * Checks both forms of the titled field: the editable text input, which reports typing and the
 * return key, and the read-only button, which shows the value and reports a tap. Elements are
 * looked up by the title, since it serves as the accessibility label when no other is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';

import { LabelledTextInput } from './LabelledTextInput';

describe('LabelledTextInput', () => {
  it('shows its title, value and error, and reports what is typed', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <LabelledTextInput
        titleText="Name *"
        value="Chan"
        onChangeText={onChangeText}
        error="Required Fields"
      />,
    );

    const field = screen.getByLabelText('Name *');
    expect(field).toHaveDisplayValue('Chan');
    expect(screen.getByText('Name *')).toBeOnTheScreen();
    expect(screen.getByText('Required Fields')).toBeOnTheScreen();

    fireEvent.changeText(field, 'Chan Tai Man');
    expect(onChangeText).toHaveBeenCalledWith('Chan Tai Man');
  });

  it('keeps an empty error line when there is no error', () => {
    renderWithProviders(<LabelledTextInput titleText="Company Name" value="" error={null} />);

    // `getByTestId` throws when the element is missing, so this proves that the line is still
    // drawn, with no text in it, when the error is null.
    expect(screen.getByTestId('field-error')).toHaveTextContent('');
  });

  it('hands the return key to onSubmitEditing', () => {
    const onSubmitEditing = jest.fn();
    renderWithProviders(
      <LabelledTextInput titleText="Email *" value="" onSubmitEditing={onSubmitEditing} />,
    );

    // The testing library turns the event name into the `onSubmitEditing` handler and calls it,
    // with no keyboard involved.
    fireEvent(screen.getByLabelText('Email *'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('when not editable is a tap area showing the value, not a text field', () => {
    const onPressFunc = jest.fn();
    renderWithProviders(
      <LabelledTextInput
        titleText="Receipt Date *"
        value="2026-05-01"
        editable={false}
        onPressFunc={onPressFunc}
      />,
    );

    const tapArea = screen.getByRole('button', { name: 'Receipt Date *' });
    expect(tapArea).toHaveTextContent('2026-05-01');
    // This query looks at text inputs alone, so null shows that the date is drawn as plain text
    // and cannot be typed over.
    expect(screen.queryByDisplayValue('2026-05-01')).toBeNull();

    fireEvent.press(tapArea);
    expect(onPressFunc).toHaveBeenCalledTimes(1);
  });
});
