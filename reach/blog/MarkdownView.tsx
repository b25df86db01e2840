import { StyleSheet, Text } from 'react-native';
import Markdown, { MarkdownIt, type RenderRules } from 'react-native-markdown-display';

import { logError } from '../../core/log';
import { AppColors } from '../../core/ui';
import { openInBrowser } from '../preview/openInBrowser';
import MarkdownImage from './MarkdownImage';

// Raw HTML in a post is shown as text, never interpreted.
const parser = MarkdownIt({ html: false, linkify: false, typographer: false });
const browserLink = /^(https?:|mailto:)/i;

// A line break inside a paragraph joins its lines, as Markdown means it; a hard break stays.
// Pictures are the renderer's own rule with the key handed to the picture directly.
const rules: RenderRules = {
  softbreak: (node) => <Text key={node.key}> </Text>,
  image: (node, _children, _parent, styles, allowedImageHandlers, defaultImageHandler) => {
    const { src = '', alt } = node.attributes as { src?: string; alt?: string };
    const allowed = allowedImageHandlers.some((start) =>
      src.toLowerCase().startsWith(start.toLowerCase()),
    );
    if (!allowed && defaultImageHandler === null) return null;
    return (
      <MarkdownImage
        key={node.key}
        style={styles._VIEW_SAFE_image}
        source={{ uri: allowed ? src : `${defaultImageHandler}${src}` }}
        accessible={alt ? true : undefined}
        accessibilityLabel={alt || undefined}
      />
    );
  },
};

/** Links go to the browser; anything else a link might name is not opened. */
function openLink(url: string): boolean {
  if (browserLink.test(url))
    openInBrowser(url).catch((error: unknown) => logError(error, 'openLink'));
  return false;
}

/** A Markdown text drawn with the app's fonts, sized to its content. */
export function MarkdownView({ text }: { text: string }) {
  return (
    <Markdown markdownit={parser} rules={rules} onLinkPress={openLink} style={markdownStyles}>
      {text}
    </Markdown>
  );
}

const markdownStyles = StyleSheet.create({
  body: { padding: 16, color: AppColors.black87, fontSize: 15, lineHeight: 22 },
  heading1: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  heading2: { fontSize: 20, fontWeight: '700', marginBottom: 6 },
  heading3: { fontSize: 17, fontWeight: '700', marginBottom: 4 },
  strong: { fontWeight: '700' },
  link: { color: AppColors.orange, textDecorationLine: 'underline' },
});
