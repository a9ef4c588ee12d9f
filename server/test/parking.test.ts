/*
 * Checks the parking enquiry route and the model behind its numbers. The route tests send exact
 * request bytes to a server whose clock is a variable of the test, and compare the answer with
 * `freeSpaces` for the same moment. The model tests call `freeSpaces` directly, over minutes, days
 * and a whole week, and check its range, its smoothness and its daily and weekly shape. Both rely
 * on the count depending on nothing but the kind and the time.
 */
import { CAPACITY, freeSpaces, type SpaceKind } from '../src/parking/occupancy';
import { buildContentServer, type ContentServer } from './contentFixture';

const MINUTE = 60 * 1000;
// Wednesday 16 December 2026, 00:00 in Hong Kong (UTC+8).
const WEDNESDAY = Date.UTC(2026, 11, 15, 16, 0, 0);
/**
 * Wednesday 00:00 plus three days, so also midnight in Hong Kong.
 */
const SATURDAY = WEDNESDAY + 3 * 24 * 60 * MINUTE;
/**
 * Taken from the capacity table, so a kind added there is tested without a change here.
 */
const KINDS = Object.keys(CAPACITY) as SpaceKind[];

/**
 * `minute` may go beyond 59 and run into later days: minute 1500 from Wednesday is 01:00 on
 * Thursday. The loops below count through a whole week that way.
 */
const at = (start: number, hour: number, minute = 0) =>
  new Date(start + (hour * 60 + minute) * MINUTE);

describe('parking enquiries', () => {
  let server: ContentServer;
  // The server reads this variable through its clock function, so assigning to it moves the
  // server's time at once.
  let now = at(WEDNESDAY, 13);

  beforeAll(async () => {
    server = await buildContentServer({ clock: () => now });
  });

  afterAll(async () => {
    await server.close();
  });

  // Takes the body as text so that blanks and line breaks reach the server exactly as written.
  const enquire = (payload: string, type = 'application/json') =>
    server.app.inject({
      method: 'POST',
      url: '/parking/enquiry',
      payload,
      headers: { 'content-type': type },
    });

  it.each([
    ['["EnquiryFreeSpace",[1]]', 'tesla'],
    ['["EnquiryFreeSpace",[2]]', 'mediumEv'],
  ] as const)('answers %s with the free count as a bare number', async (body, kind) => {
    // Guards the test data: the refusal cases below are built around this length of 24 bytes.
    expect(Buffer.byteLength(body)).toBe(24);
    const response = await enquire(body);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.body).toMatch(/^\d+$/);
    // `now` does not change between the request and this call, so both must give the same count.
    expect(JSON.parse(response.body)).toBe(freeSpaces(kind, now));
  });

  it('follows the clock', async () => {
    const counts = new Set<string>();
    for (let hour = 0; hour < 24; hour += 1) {
      now = at(WEDNESDAY, hour);
      counts.add((await enquire('["EnquiryFreeSpace",[2]]')).body);
    }
    expect(counts.size).toBeGreaterThan(3);
  });

  // The unknown group, the word in other letters and the object are also 24 bytes long, so a check
  // of the length alone would let them pass. The blank and the line break leave the JSON value
  // unchanged, so comparing parsed values would not refuse them.
  it.each([
    ['blanks in the body', '["EnquiryFreeSpace", [1]]'],
    ['a trailing line break', '["EnquiryFreeSpace",[1]]\n'],
    ['an unknown group of the same length', '["EnquiryFreeSpace",[3]]'],
    ['group 10', '["EnquiryFreeSpace",[10]]'],
    ['a word in other letters', '["enquiryFreeSpace",[1]]'],
    ['the group as text', '["EnquiryFreeSpace",["1"]]'],
    ['an object', '{"EnquiryFreeSpace":[1]}'],
    ['an empty array', '[]'],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await enquire(body)).statusCode).toBe(400);
  });

  it('refuses the right bytes under another content type', async () => {
    expect((await enquire('["EnquiryFreeSpace",[1]]', 'text/plain')).statusCode).toBe(400);
  });

  // Calls inject directly because `enquire` would add a content type.
  it('refuses an empty body', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/parking/enquiry' });
    expect(response.statusCode).toBe(400);
  });
});

describe('the car park model', () => {
  // Every five minutes over a whole week, weekdays and the weekend.
  const week = Array.from({ length: 7 * 24 * 12 }, (_, i) => new Date(WEDNESDAY + i * 5 * MINUTE));

  it.each(KINDS)('keeps the free %s count a whole number within capacity', (kind) => {
    for (const moment of week) {
      const free = freeSpaces(kind, moment);
      expect(Number.isInteger(free)).toBe(true);
      expect(free).toBeGreaterThanOrEqual(0);
      expect(free).toBeLessThanOrEqual(CAPACITY[kind]);
    }
  });

  // The limit is a share of the capacity, not of the current count: a capacity of 200 would allow
  // a step of 6. The last pair reaches into the following Wednesday, so the seam between two weeks
  // is covered too.
  it('drifts smoothly: a minute never moves the hourly count by more than 3 % of it', () => {
    for (let minute = 0; minute < 7 * 24 * 60; minute += 1) {
      const before = freeSpaces('hourly', at(WEDNESDAY, 0, minute));
      const after = freeSpaces('hourly', at(WEDNESDAY, 0, minute + 1));
      expect(Math.abs(after - before)).toBeLessThanOrEqual(CAPACITY.hourly * 0.03);
    }
  });

  // There are 288 steps of five minutes in a day, and more than 200 of them must change the count.
  it('moves between refreshes a few minutes apart', () => {
    let changes = 0;
    for (let minute = 0; minute < 24 * 60; minute += 5) {
      if (
        freeSpaces('hourly', at(WEDNESDAY, 0, minute)) !==
        freeSpaces('hourly', at(WEDNESDAY, 0, minute + 5))
      ) {
        changes += 1;
      }
    }
    expect(changes).toBeGreaterThan(200);
  });

  // Samples every five minutes and leaves out the end hour: 12 to 14 gives 24 values, from 12:00
  // to 13:55. The range must not be empty, or the division by zero gives NaN.
  const average = (start: number, fromHour: number, toHour: number, kind: SpaceKind = 'hourly') => {
    const values: number[] = [];
    for (let minute = fromHour * 60; minute < toHour * 60; minute += 5) {
      values.push(freeSpaces(kind, at(start, 0, minute)));
    }
    return values.reduce((sum, value) => sum + value, 0) / values.length;
  };

  // The values are free spaces, so a fuller car park means a smaller average.
  it('is fuller at lunch and in the evening than before dawn', () => {
    const night = average(WEDNESDAY, 3, 5);
    expect(average(WEDNESDAY, 12, 14)).toBeLessThan(night / 2);
    expect(average(WEDNESDAY, 18, 20)).toBeLessThan(night / 2);
  });

  it('is fuller on a Saturday afternoon than on a Wednesday afternoon', () => {
    expect(average(SATURDAY, 14, 18)).toBeLessThan(average(WEDNESDAY, 14, 18));
  });

  it('reads the time of day in Hong Kong, not in UTC', () => {
    // 13:00 in Hong Kong is 05:00 UTC; a UTC reading would see the quiet early morning.
    expect(average(WEDNESDAY, 12, 14)).toBeLessThan(CAPACITY.hourly * 0.3);
  });
});
