/*
 * Lets the owner pick one of four layout pictures and stores the choice in the user record.
 * Tapping a tile changes only the screen's own state, and the header's action writes it to the
 * record and goes back. The tiles hold no state: the screen tells each one whether it is ticked.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { goBack } from '../../core/navigation';
import { AppBackButton, AppColors, AppHeaderBar, AppImages, PressFadeButton } from '../../core/ui';
import { assetModule } from '../../core/ui/images/assetTable';
import { UserController } from '../user/UserController';

/** The preview picture of each layout number (0 to 3). */
const layoutPictures = [
  AppImages.layout1,
  AppImages.layout2,
  AppImages.layout3,
  AppImages.layout4,
] as const;

/** The four layouts of the public menu; "select" saves the ticked one. */
export const LayoutsScreen = observer(function LayoutsScreen({ users }: { users: UserController }) {
  // The record's layout is read once, on the first render, as the starting tick. Leaving with the
  // back button drops the selection, as nothing has been written by then.
  const [selected, setSelected] = useState(() => users.user.layout);

  // The record is updated first because edit is handed users.user. The page then goes back without
  // waiting for edit to finish.
  const select = () => {
    users.setUser(users.user.copyWith({ layout: selected }));
    void users.edit(users.user);
    goBack();
  };

  // The position in layoutPictures is the stored layout number, so reordering the pictures would
  // change what saved records mean. The spoken label counts from one: the third tile is announced
  // as 3 and stores 2.
  return (
    <View style={styles.page}>
      <AppHeaderBar
        height={35}
        leading={<AppBackButton />}
        title={translate('layouts')}
        action={select}
        actionLabel={translate('select')}
      />
      <ScrollView contentContainerStyle={styles.grid} accessibilityRole="radiogroup">
        {layoutPictures.map((picture, layout) => (
          <LayoutTile
            key={picture}
            picture={picture}
            label={`${translate('a11y_layout')} ${layout + 1}`}
            ticked={layout === selected}
            onPressed={() => setSelected(layout)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The tile acts as a radio button in the grid's radio group, and its checked state tells screen
 * readers what the tick shows by eye.
 */
function LayoutTile({
  picture,
  label,
  ticked,
  onPressed,
}: {
  picture: string;
  label: string;
  ticked: boolean;
  onPressed: () => void;
}) {
  return (
    <View style={styles.cell}>
      <PressFadeButton
        onPressed={onPressed}
        accessibilityLabel={label}
        accessibilityRole="radio"
        accessibilityState={{ checked: ticked }}
        style={styles.tile}
      >
        <View style={styles.card}>
          <Image source={assetModule(picture)} resizeMode="cover" style={styles.picture} />
          <View style={[styles.check, ticked ? styles.checkOn : styles.checkOff]}>
            {ticked ? <Text style={styles.tick}>✓</Text> : null}
          </View>
        </View>
      </PressFadeButton>
    </View>
  );
}

// A check box of 18 drawn 1.2 times its size.
const checkSize = 18 * 1.2;

/**
 * With a basis of 40%, two cells and the gap of 10 fit in a row but a third does not, and flexGrow
 * shares out the rest. In a content width of 376 each cell becomes (376 - 10) / 2 = 183 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 17, gap: 10 },
  // Two per row: half the row less half the gap between them.
  cell: { width: '48.5%', flexGrow: 1, flexBasis: '40%' },
  tile: { aspectRatio: 9 / 16, borderRadius: 10, padding: 7 },
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2.5px 5px 0px rgba(0,0,0,0.25)',
  },
  picture: { width: '100%', height: '100%', position: 'absolute', top: 0 },
  check: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: checkSize,
    height: checkSize,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: AppColors.orange },
  checkOff: { backgroundColor: AppColors.white },
  tick: { color: AppColors.black, fontSize: 15, fontWeight: '700', lineHeight: 18 },
});
