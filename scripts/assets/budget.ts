import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Everything under assets/fonts and assets/images ships inside the app bundle. */
export const ASSET_BUDGET_BYTES = 8_000_000;

export const repoRoot = path.resolve(__dirname, '..', '..');
export const fontsDir = path.join(repoRoot, 'assets', 'fonts');
export const imagesDir = path.join(repoRoot, 'assets', 'images');

export function folderBytes(dir: string): number {
  let total = 0;
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return 0;
  }
  for (const name of entries) {
    const full = path.join(dir, name);
    const info = statSync(full);
    total += info.isDirectory() ? folderBytes(full) : info.size;
  }
  return total;
}

export function formatBytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

/** Prints the bundle's asset size and throws when it is over budget. */
export function checkAssetBudget(): void {
  const fonts = folderBytes(fontsDir);
  const images = folderBytes(imagesDir);
  const total = fonts + images;
  console.log(
    `assets: fonts ${formatBytes(fonts)} + images ${formatBytes(images)} = ${formatBytes(total)}` +
      ` (budget ${formatBytes(ASSET_BUDGET_BYTES)})`,
  );
  if (total > ASSET_BUDGET_BYTES) {
    throw new Error(`assets are ${formatBytes(total - ASSET_BUDGET_BYTES)} over budget`);
  }
}
