/*
 * Lays out the owner's start page as a scrolling grid of tiles and sends each press to its
 * destination. `homeTiles` builds the grid as data, pairing a text key and an icon with an action,
 * and `HomeScreen` translates the keys and draws the pairs. Eight tiles navigate by route on their
 * own; the preview and QR code tiles call what the page builder passed in, so the screen needs no
 * knowledge of the owner.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../i18n/translate';
import { goTo } from '../navigation';
import { AppHeaderBar, AppIcons, FadeInUpView } from '../ui';
import { HomeTile } from './HomeTile';

/**
 * `titleKey` also serves as the tile's React key, so the two entries of a row must not share one.
 */
interface HomeTileEntry {
  titleKey: TranslationKey;
  icon: string;
  action: () => void;
}

export interface HomeScreenProps {
  /** Opens the owner's public menu (the page builder knows the owner). */
  onPreview: () => void;
  /** Opens the QR code sheet. */
  onQrCode: () => void;
}

/**
 * The return type is a list of pairs, so a row with one or three tiles does not compile. The order
 * here is the order on screen.
 */
function homeTiles({
  onPreview,
  onQrCode,
}: HomeScreenProps): readonly (readonly [HomeTileEntry, HomeTileEntry])[] {
  return [
    [
      { titleKey: 'create_a_menu', icon: AppIcons.menu, action: () => goTo('/cats') },
      { titleKey: 'add_optionset', icon: AppIcons.choice, action: () => goTo('/option-sets') },
    ],
    [
      { titleKey: 'add_lang_to_menu', icon: AppIcons.lang, action: () => goTo('/lang') },
      { titleKey: 'customize', icon: AppIcons.palette, action: () => goTo('/profile') },
    ],
    [
      { titleKey: 'qrcode', icon: AppIcons.qr, action: onQrCode },
      { titleKey: 'preview', icon: AppIcons.preview, action: onPreview },
    ],
    [
      { titleKey: 'announcements', icon: AppIcons.blog, action: () => goTo('/blog') },
      { titleKey: 'statistics', icon: AppIcons.graph, action: () => goTo('/dashboard') },
    ],
    [
      { titleKey: 'contact', icon: AppIcons.chat, action: () => goTo('/contact') },
      { titleKey: 'settings', icon: AppIcons.settings, action: () => goTo('/settings') },
    ],
  ];
}

/**
 * The step between rows: the five rows get delays of 0, 150, 300, 450 and 600. With a duration of
 * 800 they overlap, each row starting before the one above has finished.
 */
const rowDelayMs = 150;

/** The owner's starting point: ten tiles, two per row, arriving one row after another. */
export const HomeScreen = observer(function HomeScreen(props: HomeScreenProps) {
  // Built anew on each render, so the tiles hold the callbacks of the current props.
  const tiles = homeTiles(props);
  return (
    <View style={styles.page}>
      <AppHeaderBar height={0} title="" />
      <ScrollView contentContainerStyle={styles.body}>
        {tiles.map((row, index) => (
          <FadeInUpView key={index} duration={800} delay={index * rowDelayMs} distance={100}>
            <View style={styles.row}>
              {row.map((tile) => (
                <HomeTile
                  key={tile.titleKey}
                  title={translate(tile.titleKey)}
                  icon={tile.icon}
                  onPressed={tile.action}
                />
              ))}
            </View>
          </FadeInUpView>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { flexDirection: 'row' },
});
