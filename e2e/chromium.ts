/*
 * Finds the browser executable for the flows: CHROMIUM_PATH comes first, then the first candidate
 * that exists.
 */
import fs from 'node:fs';

const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export function chromiumExecutable(): string {
  // An empty CHROMIUM_PATH counts as unset, while a wrong one throws instead of falling back to
  // the candidates.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  const found = CANDIDATES.find((candidate) => fs.existsSync(candidate));
  if (!found) {
    throw new Error(
      'No Chromium found for the browser flows. Install it with `apt-get install chromium` ' +
        '(Debian) or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
  return found;
}
