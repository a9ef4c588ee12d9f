import type { SeedMemberShop, SeedShop } from '../types';
import { restaurants } from './restaurants';
import { shops } from './shops';

// Shops taking part in the club's points scheme; same ids and names as in the directories.
const participatingIds = [
  101, 102, 104, 106, 108, 109, 113, 117, 118, 120, 125, 128, 132, 134, 137, 140, 143, 146, 147,
  301, 307, 312, 318, 322,
];

function findShop(id: number): SeedShop {
  const shop = [...shops, ...restaurants].find((entry) => entry.id === id);
  if (!shop) throw new Error(`Participating shop ${id} is not in the directories`);
  return shop;
}

export const memberShops: SeedMemberShop[] = participatingIds.map((id) => ({
  id,
  name: findShop(id).name,
}));
