/*
 * Draws the owner's logo from the image server, or a bundled picture when the logo name is empty.
 * The width starts at the minimum and is adjusted once the image's real size is known.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { config } from '../../core/config';
import { translate } from '../../core/i18n/translate';
import { AppImage, AppImages } from '../../core/ui';

const height = 40;
const minWidth = 40;
const maxWidth = 150;

/** The owner's logo, 40 high and as wide as its shape asks within 40 to 150; the app's own without one. */
export function LogoThumbnail({ logo }: { logo: string }) {
  const url = logo === '' ? null : `${config.imageBaseUrl}/${logo}`;
  const [width, setWidth] = useState(minWidth);

  useEffect(() => {
    if (url === null) return;
    // A size that arrives after unmounting or for an earlier logo is ignored.
    let live = true;
    Image.getSize(
      url,
      (w, h) => {
        // A 300 by 100 logo becomes 120 wide; 1000 by 100 would give 400 and is held at 150. The
        // height check avoids dividing by zero.
        if (live && h > 0) setWidth(Math.min(maxWidth, Math.max(minWidth, (height * w) / h)));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);

  return url === null ? (
    <AppImage
      path={AppImages.logoSquare}
      kind="asset"
      width={minWidth}
      height={height}
      accessibilityLabel={translate('app_logo')}
    />
  ) : (
    <AppImage
      path={url}
      kind="network"
      width={width}
      height={height}
      cacheSize={maxWidth}
      accessibilityLabel={translate('app_logo')}
    />
  );
}
