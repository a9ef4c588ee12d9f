import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ContentService } from '@/api/content/ContentService';
import { isOffline } from '@/query/onlineStatus';
import { queryKeys, type ParkingSlotName } from '@/query/queryKeys';

/** What a slot shows while its enquiry runs, and after it failed; drawn in the visitor's language. */
export const SLOT_LOADING = Object.freeze({ placeholder: 'loading' as const });
export const SLOT_FAILED = Object.freeze({ placeholder: 'failed' as const });
export type SlotPlaceholder = typeof SLOT_LOADING | typeof SLOT_FAILED;

/**
 * A slot's figure as the server gave it, or one of the two placeholders: a placeholder is no
 * text, so a server that answers with the word "Error" is shown as it wrote it.
 */
export type SlotValue = number | string | SlotPlaceholder;

/** The enquiry behind each slot, in the order the slots are shown and the requests are sent. */
const slotRequests: readonly (() => Promise<SlotValue>)[] = [
  () => ContentService.fetchHourlySlot(),
  () => ContentService.fetchZezarevirurSlot(),
  () => ContentService.fetchTeslaSlot(),
];

export const SLOT_COUNT = slotRequests.length;

/** Each slot's entry in the query cache, in slot order. */
const slotNames: readonly ParkingSlotName[] = ['hourly', 'ev-chargers', 'tesla'];

/** A figure as it was read, kept on the device for when the next reading cannot be had. */
export interface KeptFigure {
  value: SlotValue;
  readAt: number;
}

export interface ParkingSlots {
  /** Empty until the first refresh starts. */
  slots: SlotValue[];
  /** The latest refresh still waits for an answer. */
  refreshing: boolean;
  /** When the latest refresh that got any figure finished; null before that. */
  updatedAt: Date | null;
  /**
   * For each slot, when the figure it shows was read, if that figure is a kept one standing in
   * for a reading that failed; null while the slot shows a reading of this refresh.
   */
  keptAt: (number | null)[];
  refresh: () => void;
}

function isKeptFigure(value: unknown): value is KeptFigure {
  const figure = value as Partial<KeptFigure> | null | undefined;
  return (
    typeof figure?.readAt === 'number' &&
    (typeof figure.value === 'number' || typeof figure.value === 'string')
  );
}

/**
 * The car park's three availability figures. Each refresh asks for all three at once, also while
 * an earlier refresh still waits; each answer writes only its own slot, and an answer older than
 * the one a slot already shows is dropped, so a slow earlier reply never replaces a newer figure.
 * Every figure read is kept in the query cache (and so on the device); a slot whose reading
 * fails shows its kept figure with the time it was read instead of "Error". Offline, the kept
 * figures show at once and nothing is asked; the figures are asked afresh when the connection
 * returns.
 */
export function useParkingSlots(): ParkingSlots {
  const queryClient = useQueryClient();
  const [slots, setSlots] = useState<SlotValue[]>([]);
  const [keptAt, setKeptAt] = useState<(number | null)[]>(slotNames.map(() => null));
  const [refreshing, setRefreshing] = useState(false);
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);
  const latestRefresh = useRef(0);
  const shownRefresh = useRef<number[]>(slotRequests.map(() => 0));

  const keptFigure = useCallback(
    (slot: number): KeptFigure | null => {
      const kept: unknown = queryClient.getQueryData(queryKeys.parkingSlot(slotNames[slot]));
      return isKeptFigure(kept) ? kept : null;
    },
    [queryClient],
  );

  const refresh = useCallback(() => {
    latestRefresh.current += 1;
    const refreshId = latestRefresh.current;
    if (isOffline()) {
      // Nothing would come back: the kept figures, marked with their time, are all there is.
      const kept = slotNames.map((_name, slot) => keptFigure(slot));
      setSlots(kept.map((figure) => figure?.value ?? SLOT_FAILED));
      setKeptAt(kept.map((figure) => figure?.readAt ?? null));
      setRefreshing(false);
      return;
    }
    setSlots(slotRequests.map(() => SLOT_LOADING));
    setKeptAt(slotNames.map(() => null));
    setRefreshing(true);
    let pending = slotRequests.length;
    let anyFigure = false;

    const settle = (slot: number, value: SlotValue, isFigure: boolean) => {
      if (refreshId >= shownRefresh.current[slot]) {
        shownRefresh.current[slot] = refreshId;
        const kept = isFigure ? null : keptFigure(slot);
        if (isFigure) {
          const figure: KeptFigure = { value, readAt: Date.now() };
          queryClient.setQueryData(queryKeys.parkingSlot(slotNames[slot]), figure);
        }
        const shownValue = kept ? kept.value : value;
        setSlots((current) => current.map((shown, index) => (index === slot ? shownValue : shown)));
        setKeptAt((current) =>
          current.map((time, index) => (index === slot ? (kept?.readAt ?? null) : time)),
        );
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
  }, [keptFigure, queryClient]);

  // Back online, the figures are read afresh without a tap.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) refresh();
      }),
    [refresh],
  );

  return { slots, refreshing, updatedAt, keptAt, refresh };
}

/** "HH:mm" in the phone's own time zone. */
export function formatClock(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
