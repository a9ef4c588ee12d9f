import { decodeEntities } from '@/platform/htmlText/plainText';

/** A piece of a declaration: text, or one of the few tags the catalogue's declarations use. */
export type MarkupNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; children: MarkupNode[] };

const VOID_TAGS = new Set(['br']);
// Code and styles are never text to show, wherever a fragment comes from.
const DROPPED_TAGS = new Set(['script', 'style', 'noscript', 'template']);

function hrefOf(attributes: string): string | undefined {
  const found = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  const value = found?.[1] ?? found?.[2] ?? found?.[3];
  return value === undefined ? undefined : decodeEntities(value);
}

/**
 * Reads a declaration's markup (`div`, `p`, `ol`, `ul`, `li`, `a`, `br`, inline tags) into a tree.
 * A tag left open closes with its parent; a stray closing tag is ignored.
 */
export function parseMarkup(html: string): MarkupNode[] {
  const root: MarkupNode & { kind: 'element' } = { kind: 'element', tag: '', children: [] };
  const open: (MarkupNode & { kind: 'element' })[] = [root];
  // Quoted attribute values may hold ">".
  const tokens = /<!--[\s\S]*?-->|<(\/?)([a-z][a-z0-9]*)((?:"[^"]*"|'[^']*'|[^'">])*)>|([^<]+|<)/gi;
  let dropping: string | null = null;
  for (let token = tokens.exec(html); token; token = tokens.exec(html)) {
    const [, closing, rawTag, attributes, text] = token;
    const tag = rawTag?.toLowerCase();
    if (dropping) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    const parent = open[open.length - 1];
    if (text !== undefined) {
      parent.children.push({ kind: 'text', text: decodeEntities(text) });
    } else if (!tag) {
      continue;
    } else if (DROPPED_TAGS.has(tag)) {
      if (!closing && !attributes.trim().endsWith('/')) dropping = tag;
    } else if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
    } else {
      const element: MarkupNode & { kind: 'element' } = {
        kind: 'element',
        tag,
        href: tag === 'a' ? hrefOf(attributes) : undefined,
        children: [],
      };
      parent.children.push(element);
      if (!VOID_TAGS.has(tag) && !attributes.trim().endsWith('/')) open.push(element);
    }
  }
  return root.children;
}
