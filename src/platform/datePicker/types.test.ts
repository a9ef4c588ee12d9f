import { fromDayText, toDayText } from './types';

describe('day texts of the date fields', () => {
  it('writes the local day with leading zeros', () => {
    expect(toDayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  it.each([
    ['2026-05-01', new Date(2026, 4, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-5-1', null],
    ['', null],
  ])('%p is %p', (text, day) => {
    expect(fromDayText(text)).toEqual(day);
  });
});
