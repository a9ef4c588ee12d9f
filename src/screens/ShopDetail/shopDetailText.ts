const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * Server HTML as plain text for a text row: every tag becomes one line break and the text between
 * the tags stays, so no markup is ever interpreted. Line breaks at either end are dropped.
 */
export function stripTags(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, '\n')).replace(/^\n+|\n+$/g, '');
}

/** The dialler link of a shop's number: blanks at the ends and the first inner space removed. */
export function dialLink(contactNumber: string): string {
  return `tel:${contactNumber.trim().replace(' ', '')}`;
}
