/*
 * Turns a declaration's HTML into native views and texts. The parsed nodes are walked by two
 * functions: one stacks block elements as views, the other renders the pieces inside a paragraph
 * as nested text. Block drawing calls itself for nested blocks and list items, and hands each run
 * of inline nodes to the inline function. The looks and a growing key path are passed down through
 * both.
 */
import React, { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { openHtmlLink } from '@/platform/htmlText/linkTarget';

import { parseMarkup, type MarkupNode } from './declarationMarkup';

const BLOCK_TAGS = new Set(['div', 'p', 'ol', 'ul', 'li']);

interface Looks {
  text?: StyleProp<TextStyle>;
  link?: StyleProp<TextStyle>;
}

export interface DeclarationTextProps {
  /** A declaration of the catalogue: text in `div`, `p`, lists, links and line breaks. */
  html: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Block tags nested in an inline element get no view of their own here; their content simply runs
 * on in the paragraph.
 */
function inline(node: MarkupNode, looks: Looks, key: string): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => inline(child, looks, `${key}.${index}`));
  const { href } = node;
  if (node.tag === 'a' && href) {
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={looks.link}
        onPress={() => openHtmlLink(href)}
      >
        {children}
      </Text>
    );
  }
  // Other tags, and an `a` without an address, lose their markup but keep their content.
  return <Fragment key={key}>{children}</Fragment>;
}

const isBlock = (node: MarkupNode) => node.kind === 'element' && BLOCK_TAGS.has(node.tag);
const isBlank = (node: MarkupNode) => node.kind === 'text' && node.text.trim() === '';

/** Blocks stack; the inline pieces between them make one paragraph each. */
function blocks(nodes: readonly MarkupNode[], looks: Looks, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let paragraph: MarkupNode[] = [];
  // Draws the inline nodes gathered so far as one text and starts afresh. Runs of pure whitespace,
  // such as the indentation between two `div`s, are dropped; a lone `br` is an element, so it
  // still makes a paragraph.
  const endParagraph = () => {
    if (paragraph.some((node) => !isBlank(node))) {
      const at = `${key}.${drawn.length}`;
      drawn.push(
        <Text key={at} style={looks.text}>
          {paragraph.map((node, index) => inline(node, looks, `${at}.${index}`))}
        </Text>,
      );
    }
    paragraph = [];
  };
  for (const node of nodes) {
    if (node.kind === 'text' || !isBlock(node)) {
      paragraph.push(node);
      continue;
    }
    // The text before a block must be drawn first, or it would land below the block.
    endParagraph();
    const at = `${key}.${drawn.length}`;
    if (node.tag === 'ol' || node.tag === 'ul') {
      // Only `li` children count, so whitespace between items neither shows nor shifts the
      // numbering, which comes from the position in this filtered list.
      const items = node.children.filter((child) => child.kind === 'element' && child.tag === 'li');
      drawn.push(
        <View key={at} style={styles.list}>
          {items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text style={[looks.text, styles.marker]}>
                {node.tag === 'ol' ? `${index + 1}.` : '•'}
              </Text>
              <View style={styles.itemText}>
                {item.kind === 'element' ? blocks(item.children, looks, `${at}.${index}`) : null}
              </View>
            </View>
          ))}
        </View>,
      );
    } else {
      // An `li` outside a list also ends up here, drawn without a marker.
      drawn.push(<View key={at}>{blocks(node.children, looks, at)}</View>);
    }
  }
  // Draws the inline text after the last block, or the whole text when there is no block.
  endParagraph();
  return drawn;
}

/**
 * A declaration of the registration form drawn as the app's own texts: the few tags of the
 * catalogue's declarations, links opened through the linking layer (web, mail and phone only).
 * No markup reaches a browser engine, so nothing in it runs.
 */
export function DeclarationText({ html, textStyle, linkStyle, testID }: DeclarationTextProps) {
  const nodes = useMemo(() => parseMarkup(html), [html]);
  return (
    <View testID={testID}>
      {blocks(nodes, { text: textStyle, link: linkStyle }, 'declaration')}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 4 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18, paddingRight: 4 },
  itemText: { flex: 1 },
});
