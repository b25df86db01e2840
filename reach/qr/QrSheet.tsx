import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { OwnerRecordGate } from '../../accounts/user/OwnerRecordGate';
import type { UserController } from '../../accounts/user/UserController';
import { textInMainLang } from '../../content/shared/textInMainLang';
import type { MenuController } from '../../content/menus/MenuController';
import { translate } from '../../core/i18n/translate';
import { AppColors, PrimaryButton, scaleToScreenWidth, TitleText } from '../../core/ui';
import { publicMenuUrl } from '../preview/publicMenu';
import { pictureSaver } from './pictureSaver';
import { saveQrCode } from './saveQrCode';

export interface QrSheetProps {
  menus: MenuController;
  /** The owner's record: its name is the address's last part. */
  users: Pick<UserController, 'user' | 'recordStatus' | 'reload'>;
}

/** White around the code, so that cameras find its edge on any table. */
const quietZone = 12;

/**
 * The owner's public menu address as a QR code, and "save" to keep it as a picture. Without the
 * owner's record there is no address: the sheet shows why, with "try again", and no code.
 */
export const QrSheet = observer(function QrSheet({ menus, users }: QrSheetProps) {
  const side = Math.round(scaleToScreenWidth(250));
  return (
    <View style={styles.sheet}>
      <View style={styles.gap} />
      <TitleText text="Get QR Menu" />
      <View style={styles.gap} />
      <OwnerRecordGate
        users={users}
        frame={(view) => <View style={[styles.waiting, { height: side }]}>{view}</View>}
      >
        <SavableCode url={publicMenuUrl(users.user.name)} side={side} menus={menus} />
      </OwnerRecordGate>
      <View style={styles.gap} />
    </View>
  );
});

function SavableCode({ url, side, menus }: { url: string; side: number; menus: MenuController }) {
  // The capture boundary: exactly the code on its white ground.
  const boundary = useRef<View>(null);
  const saving = useRef(false);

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
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 24 },
  gap: { height: 25 },
  boundary: { backgroundColor: AppColors.white },
  button: { alignSelf: 'stretch' },
  // Where the code will be, as wide as the sheet so that "try again" fits on one line.
  waiting: { alignSelf: 'stretch' },
});
