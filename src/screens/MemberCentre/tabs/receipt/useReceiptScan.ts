import { useCallback, useEffect, useRef, useState } from 'react';

import type { MemberShopRecord } from '@/api/membership/records';
import { recognise } from '@/platform/textRecognition';
import type { RecognisablePhoto } from '@/platform/textRecognition/types';

import { claimWindow } from './dateReading';
import { readReceipt, type ReceiptField } from './readReceipt';

/** The values a receipt fills in, only for the fields it was sure of. */
export interface ReceiptFill {
  shop?: MemberShopRecord;
  receiptNo?: string;
  date?: string;
  amount?: number;
}

export type ReceiptScanStatus =
  { stage: 'idle' } | { stage: 'preparing' | 'reading'; fraction: number };

export interface ReceiptScanOptions {
  /** The add-points shop list the receipt's shop is looked up in. */
  shops: readonly MemberShopRecord[];
  /** The form's values now: a receipt fills only those still empty, never overwriting one. */
  values: FormValues;
  /** Puts the receipt's values into the form. */
  onFill: (fill: ReceiptFill) => void;
}

export interface FormValues {
  /** The chosen shop option's value, '' for none. */
  shop: string;
  receiptNo: string;
  date: string;
  /** 0 as the form starts, null when emptied. */
  amount: number | null;
}

function isEmpty(values: FormValues, field: ReceiptField): boolean {
  return field === 'amount' ? !values.amount : values[field] === '';
}

const IDLE: ReceiptScanStatus = { stage: 'idle' };
const NONE: ReadonlySet<ReceiptField> = new Set();

/**
 * Reads the printed receipt's photo on the device and fills the form's empty fields with what it
 * is sure of, while the form stays in use. A field the member changed after the pick is never
 * filled; fields filled from the receipt are marked until the member changes them. A reading that
 * fails or finds nothing changes nothing.
 */
export function useReceiptScan({ shops, values, onFill }: ReceiptScanOptions) {
  const [status, setStatus] = useState<ReceiptScanStatus>(IDLE);
  const [filled, setFilled] = useState<ReadonlySet<ReceiptField>>(NONE);
  // Each pick starts a new reading; an older one that finishes later is dropped.
  const readingNumber = useRef(0);
  const editedSincePick = useRef(new Set<ReceiptField>());
  const filledNow = useRef<ReadonlySet<ReceiptField>>(NONE);
  const form = useRef({ shops, values, onFill });
  useEffect(() => {
    form.current = { shops, values, onFill };
  });
  useEffect(
    () => () => {
      readingNumber.current += 1;
    },
    [],
  );

  const markFilled = useCallback((next: ReadonlySet<ReceiptField>) => {
    filledNow.current = next;
    setFilled(next);
  }, []);

  const readReceiptPhoto = useCallback(
    async (photo: RecognisablePhoto) => {
      const mine = ++readingNumber.current;
      const isMine = () => readingNumber.current === mine;
      editedSincePick.current = new Set();
      setStatus({ stage: 'preparing', fraction: 0 });
      try {
        const lines = await recognise(photo, ({ stage, fraction }) => {
          if (isMine()) setStatus({ stage, fraction });
        });
        if (!isMine()) return;
        const reading = readReceipt(lines, form.current.shops, claimWindow(new Date()));
        const fill: ReceiptFill = {};
        const fields = new Set(filledNow.current);
        for (const field of Object.keys(reading) as ReceiptField[]) {
          // Still as an earlier receipt filled it, or empty: the member's own values stay.
          const free = filledNow.current.has(field) || isEmpty(form.current.values, field);
          if (editedSincePick.current.has(field) || !free) continue;
          fields.add(field);
          if (field === 'shop') fill.shop = reading.shop?.value;
          if (field === 'receiptNo') fill.receiptNo = reading.receiptNo?.value;
          if (field === 'date') fill.date = reading.date?.value;
          if (field === 'amount') fill.amount = reading.amount?.value;
        }
        if (Object.keys(fill).length === 0) return;
        form.current.onFill(fill);
        markFilled(fields);
      } catch {
        // Nothing to tell the member: the fields are typed as they always were.
      } finally {
        if (isMine()) setStatus(IDLE);
      }
    },
    [markFilled],
  );

  /** The member changed the field: it is theirs now, and its mark goes. */
  const memberEdited = useCallback(
    (field: ReceiptField) => {
      editedSincePick.current.add(field);
      if (!filledNow.current.has(field)) return;
      const next = new Set(filledNow.current);
      next.delete(field);
      markFilled(next);
    },
    [markFilled],
  );

  /** The form was cleared: a reading still running is dropped, and the marks go. */
  const reset = useCallback(() => {
    readingNumber.current += 1;
    editedSincePick.current = new Set();
    markFilled(NONE);
    setStatus(IDLE);
  }, [markFilled]);

  return { status, filled, readReceiptPhoto, memberEdited, reset };
}
