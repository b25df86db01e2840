import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { textInMainLang } from '../../content/shared/textInMainLang';
import type { MenuController } from '../../content/menus/MenuController';
import { translate } from '../../core/i18n/translate';
import { AppColors, PrimaryButton, scaleToScreenWidth, TitleText } from '../../core/ui';
import { publicMenuUrl } from '../preview/publicMenu';
import { pictureSaver } from './pictureSaver';
import { saveQrCode } from './saveQrCode';

export interface QrSheetProps {
  menus: MenuController;
}

/** White around the code, so that cameras find its edge on any table. */
const quietZone = 12;

/** The owner's public menu address as a QR code, and "save" to keep it as a picture. */
export function QrSheet({ menus }: QrSheetProps) {
  // The capture boundary: exactly the code on its white ground.
  const boundary = useRef<View>(null);
  const saving = useRef(false);
  const [url] = useState(() => publicMenuUrl());
  const side = Math.round(scaleToScreenWidth(250));

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveQrCode({
        saver: pictureSaver,
        capture: () =>
          captureRef(boundary, { format: 'png', result: 'base64', width: side, height: side }),
        menuName: () => textInMainLang(menus.selectedMenu.name),
      });
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.gap} />
      <TitleText text="Get QR Menu" />
      <View style={styles.gap} />
      <View
        ref={boundary}
        collapsable={false}
        style={[styles.boundary, { width: side, height: side }]}
        accessibilityRole="image"
        accessibilityLabel={url}
        testID="qr-sheet-code"
      >
        <QRCode value={url} size={side} backgroundColor={AppColors.white} quietZone={quietZone} />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <PrimaryButton label={translate('save')} onPressed={() => void save()} fullWidth />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 24 },
  gap: { height: 25 },
  boundary: { backgroundColor: AppColors.white },
  button: { alignSelf: 'stretch' },
});
