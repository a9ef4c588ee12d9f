import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useContentWidth } from '@/theme/useContentWidth';

import { Fonts } from '@/theme/Fonts';

import { openHtmlLink } from './linkTarget';
import type { HtmlTextLayer } from './types';

export type { HtmlTagStyle, HtmlTextProps } from './types';
export { htmlToPlainText } from './plainText';

// The renderer drops a family it was not told about; the app's own fonts are loaded by name.
const systemFonts = [...defaultSystemFonts, ...new Set(Object.values(Fonts))];

// Tags whose content is code or a page of its own, never text to show.
const ignoredDomTags = ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed'];

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) },
};

export const HtmlText = (({ html, tagsStyles, contentWidth, testID }) => {
  const width = useContentWidth();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? width}
        tagsStyles={tagsStyles as MixedStyleRecord | undefined}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredDomTags}
        renderersProps={renderersProps}
      />
    </View>
  );
}) satisfies HtmlTextLayer['HtmlText'];
