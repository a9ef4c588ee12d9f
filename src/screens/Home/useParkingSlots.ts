import { useCallback, useRef, useState } from 'react';

import { ContentService } from '@/api/content/ContentService';

/** A slot's figure as the server gave it, or one of the two placeholders. */
export type SlotValue = number | string;

// Literal texts in every language, not catalogue keys.
export const SLOT_LOADING = 'Loading';
export const SLOT_FAILED = 'Error';

/** The enquiry behind each slot, in the order the slots are shown and the requests are sent. */
const slotRequests: readonly (() => Promise<SlotValue>)[] = [
  () => ContentService.fetchHourlySlot(),
  () => ContentService.fetchZezarevirurSlot(),
  () => ContentService.fetchTeslaSlot(),
];

export const SLOT_COUNT = slotRequests.length;

export interface ParkingSlots {
  /** Empty until the first refresh starts. */
  slots: SlotValue[];
  /** The latest refresh still waits for an answer. */
  refreshing: boolean;
  /** When the latest refresh that got any figure finished; null before that. */
  updatedAt: Date | null;
  refresh: () => void;
}

/**
 * The car park's three availability figures. Each refresh asks for all three at once, also while
 * an earlier refresh still waits; each answer writes only its own slot, and an answer older than
 * the one a slot already shows is dropped, so a slow earlier reply never replaces a newer figure.
 */
export function useParkingSlots(): ParkingSlots {
  const [slots, setSlots] = useState<SlotValue[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);
  const latestRefresh = useRef(0);
  const shownRefresh = useRef<number[]>(slotRequests.map(() => 0));

  const refresh = useCallback(() => {
    latestRefresh.current += 1;
    const refreshId = latestRefresh.current;
    setSlots(slotRequests.map(() => SLOT_LOADING));
    setRefreshing(true);
    let pending = slotRequests.length;
    let anyFigure = false;

    const settle = (slot: number, value: SlotValue, isFigure: boolean) => {
      if (refreshId >= shownRefresh.current[slot]) {
        shownRefresh.current[slot] = refreshId;
        setSlots((current) => current.map((shown, index) => (index === slot ? value : shown)));
      }
      anyFigure ||= isFigure;
      pending -= 1;
      if (pending === 0 && refreshId === latestRefresh.current) {
        setRefreshing(false);
        if (anyFigure) setUpdatedAt(new Date());
      }
    };

    slotRequests.forEach((request, slot) => {
      request().then(
        (value) => settle(slot, value, true),
        () => settle(slot, SLOT_FAILED, false),
      );
    });
  }, []);

  return { slots, refreshing, updatedAt, refresh };
}

/** "HH:mm" in the phone's own time zone. */
export function formatClock(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
