/*
 * Draws the picture area of the product editor and the row beneath it from two values of the
 * controller, the image just picked and the path of the stored one. The preview shows the pick
 * first, then the stored image, then a placeholder that can itself be pressed. Picking and
 * removing are handed to the controller, and the section keeps no state of its own: it shows the
 * outcome when the observed values change.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { translate } from '../../core/i18n/translate';
import {
  AppColors,
  AppImage,
  AppImages,
  PressFadeButton,
  scaleToScreenWidth,
  SmallTextButton,
} from '../../core/ui';
import type { ProductEditorController } from './ProductEditorController';

/** The product's picture: the placeholder, the stored image, or the one just picked. */
export const ProductImageSection = observer(function ProductImageSection({
  controller,
}: {
  controller: ProductEditorController;
}) {
  const picked = controller.pickedImage;
  const stored = controller.imageUrl;
  // Shared by the placeholder and the button in the row, so both start the same picking. `void`
  // drops the promise: nothing here waits for the result.
  const pick = () => void controller.pickImage();
  // Also true for a pick with nothing stored, so a picture that is only picked gets the remove
  // button and the "change" label too.
  const hasImage = picked !== null || stored !== '';
  const fontSize = scaleToScreenWidth(17);

  return (
    <View>
      <View style={styles.preview}>
        {picked ? (
          <Image
            source={{ uri: picked.uri }}
            resizeMode="cover"
            style={styles.fill}
            accessibilityLabel={picked.name}
          />
        ) : stored !== '' ? (
          <AppImage
            path={stored}
            kind="network"
            fit="cover"
            width="100%"
            height="100%"
            cacheSize={400}
            accessibilityLabel={translate('image')}
          />
        ) : (
          <PressFadeButton
            onPressed={pick}
            accessibilityLabel={translate('image')}
            style={styles.fill}
          >
            <AppImage
              path={AppImages.placeholder}
              kind="asset"
              fit="cover"
              width="100%"
              height="100%"
            />
          </PressFadeButton>
        )}
        {hasImage ? (
          <View style={styles.remove}>
            <SmallTextButton
              label={translate('remove_image')}
              onPressed={() => controller.confirmRemoveImage()}
              icon={
                <Svg width={18} height={18} viewBox="0 0 24 24">
                  <Path d={closePath} fill={AppColors.black} />
                </Svg>
              }
            />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.names}>
          <Text style={[styles.label, { fontSize }]}>{translate('image')}</Text>
          {picked ? (
            <Text style={styles.fileName} numberOfLines={1}>
              {picked.name}
            </Text>
          ) : null}
        </View>
        <SmallTextButton label={translate(hasImage ? 'change' : 'upload')} onPressed={pick} />
      </View>
    </View>
  );
});

/**
 * A cross drawn in a 24 by 24 box; the icon shows it at 18, three quarters of that size. The
 * constant stands below the component because it is read at render, after the module has run.
 */
const closePath =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * `overflow` clips the picture to the rounded corners. `names` takes the width the button leaves,
 * so a long file name is cut to one line and does not push the button out.
 */
const styles = StyleSheet.create({
  preview: { height: 200, width: '100%', borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 8, right: 8 },
  row: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: 12 },
  label: { color: AppColors.black },
  fileName: { fontSize: 14, color: AppColors.grey700, marginTop: 2 },
});
