import { en, type CatalogueKey } from '../src/i18n/en';
import { sc } from '../src/i18n/sc';
import { tc } from '../src/i18n/tc';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A catalogue text in whichever language the app shows, matched whole: for the names of the
 * app's own controls in flows that do not care which language is in force.
 */
export function anyLanguage(key: CatalogueKey): RegExp {
  const texts = [...new Set([en[key], tc[key], sc[key]])].map(escape);
  return new RegExp(`^(?:${texts.join('|')})$`);
}
