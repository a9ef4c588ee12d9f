/*
 * Works the browser's date dialog as a user would: a change event sets the field's text, and the
 * buttons report to the mocks. The test renderer has no real DOM, so the field is found by its
 * props and the change events carry a hand-made target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// jest resolves the native files; the picker under test is the browser's.
import { DatePicker } from './index.web';

function renderPicker(isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <DatePicker
      isVisible={isVisible}
      date={new Date(2026, 4, 1)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      title="- PLEASE SELECT -"
      confirmText="Confirm"
      cancelText="Cancel"
      locale="en"
    />,
  );
  return { ...view, onConfirm, onCancel };
}

/** The `<input type="date">`: the dialog and its field are both named by the title. */
function dateField() {
  const field = screen
    .getAllByLabelText('- PLEASE SELECT -')
    .find((element) => element.props.type === 'date');
  if (!field) throw new Error('no date field');
  return field;
}

describe('web DatePicker', () => {
  it('draws nothing while hidden', () => {
    renderPicker(false);
    expect(screen.queryByLabelText('- PLEASE SELECT -')).toBeNull();
  });

  it('opens a date field on the given day and confirms the day chosen, at local midnight', () => {
    const { onConfirm } = renderPicker();
    // Month 4 counts from 0, so the field's text says 05.
    expect(dateField()).toHaveProp('value', '2026-05-01');

    // The component reads only target.value from the event, so this object is enough.
    fireEvent(dateField(), 'change', { target: { value: '2025-12-24' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 11, 24));
  });

  it('cannot confirm an emptied field, and Cancel reports the cancellation', () => {
    const { onConfirm, onCancel } = renderPicker();
    // An emptied date field reports an empty text, which yields no day and so disables Confirm.
    fireEvent(dateField(), 'change', { target: { value: '' } });

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();

    // Cancel does not depend on the field, so it still works while Confirm is disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
