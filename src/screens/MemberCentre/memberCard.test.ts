import { daysUntil, formatExpiryDate, padNumber } from './memberCard';

describe('member number', () => {
  it.each([
    [123, '000123'],
    ['42', '000042'],
    [123456, '123456'],
    [1234567, '1234567'],
  ])('uid %p shows as %p', (uid, shown) => {
    expect(padNumber(uid)).toBe(shown);
  });
});

// The dates are read from their text: neither a zone west of Greenwich nor one east of it may
// move a day.
describe.each(['America/New_York', 'Asia/Hong_Kong'])('points expiry in %s', (zone) => {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  it.each([
    ['2024-12-31', '31-12-2024'],
    ['2024-01-01', '01-01-2024'],
    ['2024-12-31 23:59:59', '31-12-2024'],
    ['2024-12-31T00:00:00Z', '31-12-2024'],
    ['2025-01-01T06:30:00+08:00', '01-01-2025'],
    ['2024-02-29', '29-02-2024'],
  ])('%p shows as %p', (text, shown) => {
    expect(formatExpiryDate(text)).toBe(shown);
  });

  it.each(['', 'soon', '31-12-2024', '2024-02-30', '2024-13-01', '2024-12-311'])(
    '%p names no date',
    (text) => {
      expect(formatExpiryDate(text)).toBeNull();
      expect(daysUntil(text)).toBeNull();
    },
  );

  it.each([
    // Late in the evening and early in the morning of the same local day.
    ['2024-12-30T23:30:00', '2024-12-31', 1],
    ['2024-12-31T00:10:00', '2024-12-31', 0],
    ['2024-12-31T23:59:00', '2024-12-31', 0],
    ['2024-01-01T12:00:00', '2024-12-31', 365],
    // Across the spring change of clocks in New York.
    ['2025-03-08T12:00:00', '2025-03-10', 2],
    ['2025-01-10T09:00:00', '2024-12-31', 0],
  ])('on %s local time, %s is %i days away', (localNow, expiry, days) => {
    expect(daysUntil(expiry, new Date(localNow))).toBe(days);
  });
});
