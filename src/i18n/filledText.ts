import type { CatalogueKey } from './en';
import { Localisation } from './Localisation';

/** The catalogue texts that name placeholders such as `{{qty}}`, with the values each takes. */
interface FilledTexts {
  member_gift_confirm_named: { qty: string; gift: string; cost: string };
  member_gift_cost_points: { points: string };
  member_gift_cost_cash: { points: string; cash: string };
  offline_as_of: { time: string };
}

export type FilledKey = keyof FilledTexts & CatalogueKey;

export const FILLED_KEYS: readonly FilledKey[] = [
  'member_gift_confirm_named',
  'member_gift_cost_points',
  'member_gift_cost_cash',
  'offline_as_of',
];

/** The text of `key` in the current language with its placeholders filled in. */
export function filledText<Key extends FilledKey>(key: Key, values: FilledTexts[Key]): string {
  const named: Record<string, string> = { ...values };
  return Localisation.t(key).replace(
    /\{\{(\w+)\}\}/g,
    (whole, name: string) => named[name] ?? whole,
  );
}
