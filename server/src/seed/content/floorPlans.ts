// Floor-plan key of the shops (see `floorOf`) to the plan picture of that floor.
export const floorPlans: Record<string, string> = {
  B1: 'floorplan-B1.png',
  G: 'floorplan-G.png',
  L1: 'floorplan-L1.png',
  L2: 'floorplan-L2.png',
  L3: 'floorplan-L3.png',
};

/** Floors from the bottom up, with the names the plans print. */
export const floors = [
  { key: 'B1', en: 'Basement 1', tc: '地庫一層', sc: '地库一层' },
  { key: 'G', en: 'Ground Floor', tc: '地下', sc: '地下' },
  { key: 'L1', en: '1st Floor', tc: '一樓', sc: '一楼' },
  { key: 'L2', en: '2nd Floor', tc: '二樓', sc: '二楼' },
  { key: 'L3', en: '3rd Floor', tc: '三樓', sc: '三楼' },
] as const;
