/*
 * Checks that the native picker passes its texts on and strips the time from the day it confirms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from './index';

describe('native DatePicker', () => {
  it('shows the title and buttons given, and confirms the day at local midnight', () => {
    const onConfirm = jest.fn();
    render(
      <DatePicker
        isVisible
        date={new Date(2026, 4, 1, 15, 30)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
        title="- 請選擇 -"
        confirmText="確定"
        cancelText="取消"
        locale="zh-Hant"
      />,
    );

    expect(screen.getByText('- 請選擇 -')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '確定' }));

    // Opened at 15:30 on 1 May 2026 (month 4, counted from 0), it must report 00:00 of that day.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 1));
  });
});
