/*
 * Shows the list held by MenuController through StatusView, which gets an empty view and a builder
 * for the filled list. Each menu becomes a card with its name as text and as a small QR code.
 * Every card has the same press handler, showQrSheet, and hands it no menu.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MenuController } from '../../content/menus/MenuController';
import { EmptyListView } from '../../content/shared/EmptyListView';
import { textInMainLang } from '../../content/shared/textInMainLang';
import { translate } from '../../core/i18n/translate';
import type { Menu } from '../../core/records/Menu';
import { AppBackButton, AppColors, AppHeaderBar, PressFadeButton, StatusView } from '../../core/ui';
import { showQrSheet } from './showQrSheet';

/**
 * Side of the code on a card; the quiet zone of 4 is drawn within it, not added around it.
 */
const cardCodeSide = 72;

/** The owner's menus, each with a small code of its name; a tap opens the sheet of the menu's address. */
export const QrScreen = observer(function QrScreen({ menus }: { menus: MenuController }) {
  return (
    <View style={styles.page}>
      <AppHeaderBar height={35} leading={<AppBackButton />} title={translate('menus')} />
      <View style={styles.body}>
        <StatusView
          controller={menus}
          empty={<EmptyListView />}
          builder={(list) => (
            <ScrollView>
              {list.map((menu) => (
                <MenuCard key={menu.id ?? ''} menu={menu} />
              ))}
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
});

/**
 * An observer of its own, so a change to an observable name redraws this card without the whole
 * list.
 */
const MenuCard = observer(function MenuCard({ menu }: { menu: Menu }) {
  // One text serves the label, the code and the title, so the three cannot differ.
  const name = textInMainLang(menu.name);
  // The small code holds the menu's name, not an address; the address is in the sheet's code. An
  // empty name is replaced by a blank because the QR library refuses to encode empty text.
  return (
    <PressFadeButton onPressed={showQrSheet} accessibilityLabel={name} style={styles.entry}>
      <View style={styles.card}>
        <View accessibilityRole="image" accessibilityLabel={`QR ${name}`} testID="menu-card-code">
          <QRCode value={name === '' ? ' ' : name} size={cardCodeSide} quietZone={4} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </PressFadeButton>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  entry: { paddingLeft: 15, paddingTop: 10, paddingRight: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 3px 0px rgba(0,0,0,0.2)',
  },
  title: { flex: 1, fontSize: 16, color: AppColors.black },
});
