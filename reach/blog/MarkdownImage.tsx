import { useState } from 'react';
import { Image, type ImageLoadEvent, type ImageStyle, type StyleProp } from 'react-native';

export interface MarkdownImageProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/**
 * A picture in an announcement, as wide as the text and, once loaded, as high as its own
 * proportions need. The Markdown renderer draws its pictures with this (the build points its
 * picture module here: that module loads the whole toolkit on web, about 30 KB more to
 * download).
 */
export default function MarkdownImage({
  source,
  style,
  accessible,
  accessibilityLabel,
}: MarkdownImageProps) {
  const [ratio, setRatio] = useState(16 / 9);
  const fit = (width: number, height: number) => {
    if (width > 0 && height > 0) setRatio(width / height);
  };
  // Phones report the size with the load; the browser's load event does not carry it.
  const measure = (event: ImageLoadEvent) => {
    const size = (event.nativeEvent as Partial<ImageLoadEvent['nativeEvent']>).source;
    if (size) fit(size.width, size.height);
    else Image.getSize(source.uri, fit, () => undefined);
  };
  return (
    <Image
      source={source}
      resizeMode="contain"
      onLoad={measure}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      style={[{ width: '100%', aspectRatio: ratio }, style]}
    />
  );
}
