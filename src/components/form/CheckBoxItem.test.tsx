/*
 * Checks the check box from the outside: its accessible name, its ticked state, its error line and
 * which part of it reacts to a tap. One case uses a plain title, the other an HTML title with a
 * link.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';

import { CheckBoxItem } from './CheckBoxItem';

describe('CheckBoxItem', () => {
  it('is a checkbox named by its title that reports a tap on its mark only', () => {
    const onCheckBoxSelect = jest.fn();
    renderWithProviders(
      <CheckBoxItem
        titleText="I accept the terms"
        selected
        onCheckBoxSelect={onCheckBoxSelect}
        error="Required Fields"
      />,
    );

    const box = screen.getByRole('checkbox', { name: 'I accept the terms' });
    expect(box).toBeChecked();
    expect(screen.getByText('Required Fields')).toBeOnTheScreen();

    // The title sits beside the pressable mark, not inside it, so a press on the text finds no
    // handler to call.
    fireEvent.press(screen.getByText('I accept the terms'));
    expect(onCheckBoxSelect).not.toHaveBeenCalled();

    fireEvent.press(box);
    expect(onCheckBoxSelect).toHaveBeenCalledTimes(1);
    // The handler must get no arguments; the press event is not passed on.
    expect(onCheckBoxSelect).toHaveBeenCalledWith();
  });

  it('draws an HTML title as text, named by that text, unticked by default', () => {
    renderWithProviders(
      <CheckBoxItem
        titleText={
          '<div>I have read the <a href="https://example.hk/privacy">Privacy Statement</a>.</div>'
        }
        onCheckBoxSelect={jest.fn()}
        isHtml
      />,
    );

    // The name is the title with its tags removed, so the link's words stay part of the sentence.
    expect(
      screen.getByRole('checkbox', { name: 'I have read the Privacy Statement.' }),
    ).not.toBeChecked();
    expect(screen.getByRole('link', { name: 'Privacy Statement' })).toBeOnTheScreen();
    expect(screen.queryByText(/<div>|<a /)).toBeNull();
  });
});
