import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';

import { RadioButtonGroup } from './RadioButtonGroup';

const options = [{ title: 'Yes' }, { title: 'No' }];

function checkedStates(): (boolean | undefined)[] {
  return screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked);
}

describe('RadioButtonGroup', () => {
  it('shows every option unticked when none is selected', () => {
    renderWithProviders(
      <RadioButtonGroup
        titleText="Are you a Car Owner? *"
        arrays={options}
        onRadioSelect={jest.fn()}
      />,
    );

    // A group container is no accessibility element of its own in the test renderer, so it is
    // found by its name; on the web it is the radiogroup that holds the radios.
    expect(screen.getByLabelText('Are you a Car Owner? *')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    expect(checkedStates()).toEqual([false, false]);
    expect(screen.queryByTestId('circle-mark-checked')).toBeNull();
  });

  it('ticks the selected option and reports the index of a tapped one', () => {
    const onRadioSelect = jest.fn();
    renderWithProviders(
      <RadioButtonGroup
        titleText="Gender"
        arrays={options}
        selected={1}
        onRadioSelect={onRadioSelect}
        error="Required Fields"
      />,
    );

    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Yes' })).not.toBeChecked();
    expect(screen.getByText('Required Fields')).toBeOnTheScreen();

    // The title is part of the button, so a tap on it chooses too.
    fireEvent.press(screen.getByText('Yes'));
    expect(onRadioSelect).toHaveBeenCalledWith(0);
  });

  it('keeps no choice of its own', () => {
    renderWithProviders(
      <RadioButtonGroup titleText="Gender" arrays={options} onRadioSelect={jest.fn()} />,
    );

    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(checkedStates()).toEqual([false, false]);
  });
});
