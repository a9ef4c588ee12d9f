// A stand-in for the car park's counting system: free spaces follow the time of day in Hong
// Kong (busier at lunch and in the evening, more so at weekends) with a slow drift on top, so
// figures move from one refresh to the next without ever leaving 0..capacity.

export type Clock = () => Date;

export const CAPACITY = {
  /** Hourly parking spaces. */
  hourly: 420,
  /** Enquiry group 1. */
  tesla: 8,
  /** Enquiry group 2. */
  mediumEv: 12,
} as const;

export type SpaceKind = keyof typeof CAPACITY;

// Share of spaces taken at the start of each hour, local time.
const WEEKDAY = [
  0.1, 0.08, 0.06, 0.05, 0.05, 0.06, 0.1, 0.18, 0.3, 0.42, 0.55, 0.68, 0.8, 0.84, 0.72, 0.63, 0.62,
  0.68, 0.78, 0.86, 0.82, 0.68, 0.45, 0.22,
];
const WEEKEND = [
  0.14, 0.1, 0.07, 0.06, 0.05, 0.06, 0.08, 0.14, 0.26, 0.45, 0.66, 0.82, 0.93, 0.96, 0.9, 0.86,
  0.86, 0.88, 0.92, 0.95, 0.9, 0.76, 0.52, 0.28,
];

// Chargers are held longer than a parking space, so they stay busy later into the evening.
const KIND_SHAPE: Record<SpaceKind, { scale: number; lift: number; phase: number }> = {
  hourly: { scale: 1, lift: 0, phase: 0 },
  tesla: { scale: 0.9, lift: 0.08, phase: 1.7 },
  mediumEv: { scale: 0.85, lift: 0.05, phase: 3.1 },
};

// Drift: a few slow waves of unrelated periods (minutes) and sizes.
const WAVES = [
  { period: 23, size: 0.025 },
  { period: 71, size: 0.05 },
  { period: 197, size: 0.06 },
];

const HONG_KONG_OFFSET_MS = 8 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

function profileAt(localMs: number): number {
  const hourIndex = Math.floor(localMs / HOUR_MS);
  const into = localMs / HOUR_MS - hourIndex;
  const at = (index: number): number => {
    const day = new Date(index * HOUR_MS).getUTCDay();
    const table = day === 0 || day === 6 ? WEEKEND : WEEKDAY;
    return table[((index % 24) + 24) % 24];
  };
  // Cosine easing between the hourly points keeps the curve smooth through every hour.
  const ease = (1 - Math.cos(Math.PI * into)) / 2;
  return at(hourIndex) * (1 - ease) + at(hourIndex + 1) * ease;
}

/** Share of the kind's spaces in use at that moment, 0..1. */
export function occupancy(kind: SpaceKind, at: Date): number {
  const shape = KIND_SHAPE[kind];
  const localMs = at.getTime() + HONG_KONG_OFFSET_MS;
  const minutes = localMs / 60000;
  let drift = 0;
  for (const wave of WAVES) {
    drift += wave.size * Math.sin((2 * Math.PI * minutes) / wave.period + shape.phase);
  }
  const share = shape.lift + shape.scale * profileAt(localMs) + drift;
  return Math.min(1, Math.max(0, share));
}

export function freeSpaces(kind: SpaceKind, at: Date): number {
  const capacity = CAPACITY[kind];
  const free = Math.round(capacity * (1 - occupancy(kind, at)));
  return Math.min(capacity, Math.max(0, free));
}

export interface CarPark {
  free(kind: SpaceKind): number;
}

export function createCarPark(clock: Clock = () => new Date()): CarPark {
  return { free: (kind) => freeSpaces(kind, clock()) };
}
