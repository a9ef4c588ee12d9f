/*
 * Drives the picker as a user would: press the titled button, find the wheel it opens, send a
 * position, then read the label the button shows. The helpers at the top hold these steps, so the
 * tests speak in positions, where 0 is the placeholder and list entries start at 1. The tests
 * cover picking, returning to the placeholder, a list replaced while an entry is chosen, and the
 * ref handle that resets the choice without a report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';

import { renderWithProviders } from '../../../test/render';

import { LabelledPicker, type LabelledPickerHandle } from './LabelledPicker';

/**
 * Its value is a text while the entries hold numbers, which is why the picker is typed `number |
 * string` and why a report of '' can be told from any country code.
 */
const placeholder = { label: '- PLEASE SELECT -', value: '' };
// Values that a select element could not tell apart by their texts.
const countryCodes = [
  { label: '852', value: 852 },
  { label: '86', value: 86 },
  { label: '853', value: 853 },
];

/**
 * The default mock is created anew on each call, so call counts do not leak from one test into the
 * next.
 */
function renderPicker(onValueChange = jest.fn()) {
  const ref = createRef<LabelledPickerHandle>();
  renderWithProviders(
    <LabelledPicker<number | string>
      ref={ref}
      titleText="Mobile Number *"
      arrays={countryCodes}
      placeholder={placeholder}
      onValueChange={onValueChange}
      pickerWidth={120}
      error="Required Fields"
    />,
  );
  return { ref, onValueChange };
}

/** The iOS field: a button named by the title whose value is the label shown. */
function shownLabel(): string | undefined {
  // Reads the accessibility value and not the drawn text, so the result is what a screen reader
  // would announce; undefined if the button carries none.
  return screen.getByRole('button', { name: 'Mobile Number *' }).props.accessibilityValue?.text;
}

/** The wheel that the field opens: the other element named by the title. */
function openWheel() {
  fireEvent.press(screen.getByRole('button', { name: 'Mobile Number *' }));
  const named = screen.getAllByLabelText('Mobile Number *');
  // Guards the index below: with the wheel closed there would be one match, and `named[1]` would
  // be undefined.
  expect(named).toHaveLength(2);
  return named[1];
}

/** Picks entry `index` (0 is the placeholder) on the wheel. */
function pick(index: number): void {
  // The position is sent as both event arguments. `pick(2)` therefore chooses the second list
  // entry, 86, because the placeholder takes position 0.
  fireEvent(openWheel(), 'valueChange', index, index);
}

describe('LabelledPicker', () => {
  it('shows the placeholder until a pick, then the entry, and reports its value', () => {
    const { onValueChange } = renderPicker();
    expect(shownLabel()).toBe('- PLEASE SELECT -');
    expect(screen.getByText('Required Fields')).toBeOnTheScreen();

    pick(2);

    expect(onValueChange).toHaveBeenLastCalledWith(86);
    expect(shownLabel()).toBe('86');
  });

  it('lets the placeholder be picked again, reporting its own value', () => {
    const { onValueChange } = renderPicker();
    pick(1);
    pick(0);

    // Comparing the whole call list also proves the order and that no extra report was made.
    expect(onValueChange.mock.calls).toEqual([[852], ['']]);
    expect(shownLabel()).toBe('- PLEASE SELECT -');
  });

  it('shows the chosen entry where a new list puts it, and the placeholder once it is gone', () => {
    type Entry = { label: string; value: number | string };
    // Does nothing until `Screen` has rendered and put its state setter here, so it must be called
    // after `renderWithProviders`.
    let showList: (arrays: Entry[]) => void = () => undefined;
    function Screen() {
      const [arrays, setArrays] = useState<Entry[]>(countryCodes);
      showList = setArrays;
      return (
        <LabelledPicker<number | string>
          titleText="Mobile Number *"
          arrays={arrays}
          placeholder={placeholder}
          onValueChange={jest.fn()}
          isSameEntry={(a, b) => String(a) === String(b)}
        />
      );
    }
    renderWithProviders(<Screen />);
    pick(2);

    // The chosen value is the number 86 and the new entry holds the text '86'; they match because
    // `isSameEntry` compares them as strings. The entry moves from position 2 to 1, so a picker
    // that remembered the position would show 852 here.
    act(() => showList([{ label: '+86', value: '86' }, ...countryCodes.slice(0, 1)]));
    expect(shownLabel()).toBe('+86');
    // Leaves just 853. The search for 86 gives -1, and adding 1 makes it 0, the placeholder's
    // position.
    act(() => showList(countryCodes.slice(2)));
    expect(shownLabel()).toBe('- PLEASE SELECT -');
  });

  it('goes back to the placeholder when its screen asks, without reporting a pick', () => {
    const { ref, onValueChange } = renderPicker();
    pick(3);

    act(() => ref.current?.resetToPlaceholder());

    expect(shownLabel()).toBe('- PLEASE SELECT -');
    // The one call comes from `pick(3)`; the reset adds none.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('offers the placeholder and every entry in order on the wheel, closed by Confirm', () => {
    renderPicker();
    const wheel = openWheel();
    const items: { label: string }[] = wheel.props.items;
    expect(items.map((item) => item.label)).toEqual(['- PLEASE SELECT -', '852', '86', '853']);

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // One match means that the wheel is gone and the button alone carries the title.
    expect(screen.getAllByLabelText('Mobile Number *')).toHaveLength(1);
  });
});
