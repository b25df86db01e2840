/*
 * Draws the dialogs and notices held in `overlayStore` above the page and sends close requests
 * back to that store. `OverlayHost` observes the store, gives each dialog a `DialogLayer` and
 * hands the notices to `NoticeLayer`, which comes last and so lies on top. A dialog can be closed
 * by its content through `DialogContext`, by its backdrop if it has one, by the hardware back
 * button and, on web, by Escape.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { translate } from '../../i18n/translate';
import { AppColors } from '../AppColors';
import { cornerStyle } from '../cornerStyle';
import { appWidth } from '../appWidth';
import { DialogContext, DialogTitleContext } from './DialogContext';
import { noticeExitMs, overlayStore, type DialogEntry, type Notice } from './overlayStore';
import { useDialogFocus } from './useDialogFocus';
import { useKeyboardHeight } from './useKeyboardHeight';

/** The animated value plus a fixed length. */
const offsetBy = (value: Animated.Value, length: number) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [length, length + 1] });

const standardCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const useNativeDriver = Platform.OS !== 'web';

/** Shows the notices and dialogs of `Utils` over the current page; the root view mounts it once. */
export const OverlayHost = observer(function OverlayHost() {
  const { dialogs, notices } = overlayStore;
  // The effect below depends on this flag alone, so a dialog stacked on another does not register
  // the listeners again.
  const hasDialog = overlayStore.hasDialog;

  useEffect(() => {
    if (!hasDialog) return;
    // The result of `closeDialog` is also the handler's answer: on true React Native stops there,
    // otherwise it asks the handlers registered earlier.
    const back = BackHandler.addEventListener('hardwareBackPress', () =>
      overlayStore.closeDialog(),
    );
    // Caught on the way down: a text field stops the key from bubbling up to the window.
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Stopped at the window, the key does not reach handlers on elements in the page, which
      // could act on the same press.
      event.preventDefault();
      event.stopPropagation();
      overlayStore.closeDialog();
    };
    if (Platform.OS === 'web') window.addEventListener('keydown', escape, true);
    return () => {
      back.remove();
      // The `true` must match the one used for adding, or the capturing listener would stay
      // registered.
      if (Platform.OS === 'web') window.removeEventListener('keydown', escape, true);
    };
  }, [hasDialog]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} topmost={index === dialogs.length - 1} />
      ))}
      <NoticeLayer notices={notices} />
    </View>
  );
});

/**
 * Draws one dialog, either over the full screen or as a centred sheet with a backdrop. `topmost`
 * holds for the last dialog in the list only and is passed on to the focus hook.
 */
function DialogLayer({ dialog, topmost }: { dialog: DialogEntry; topmost: boolean }) {
  // Used as bottom padding around the sheet, which is thus centred in the space above the
  // keyboard. The backdrop is positioned absolutely and still covers everything.
  const keyboard = useKeyboardHeight(250);
  const sheet = useRef<View>(null);
  useDialogFocus(sheet, topmost);
  // Used in two places that must agree: `aria-labelledby` points to it, and the content puts it on
  // its title through `DialogTitleContext`. Content that does not use it needs a `label` on the
  // dialog.
  const titleId = `dialog-title-${dialog.id}`;
  const { width: windowWidth } = useWindowDimensions();
  // Bound to this dialog's id, so the call names this dialog even when another lies on top. The
  // memo keeps the context value stable across renders.
  const close = useMemo(() => () => void overlayStore.closeDialog(dialog.id), [dialog.id]);
  // The wanted width, 340 by default, but at least 16 less than the app's width, which matches the
  // padding of 8 on each side: an app width of 320 gives 304.
  const width = Math.min(dialog.width ?? 340, appWidth(windowWidth) - 16);
  // Announced as a modal dialog, named by its own title or by the label of one without.
  const modal = {
    ref: sheet,
    accessibilityViewIsModal: true,
    role: 'dialog' as const,
    'aria-modal': true,
    'aria-labelledby': dialog.label === undefined ? titleId : undefined,
    'aria-label': dialog.label,
  };
  const content = (
    <DialogContext.Provider value={close}>
      <DialogTitleContext.Provider value={titleId}>{dialog.content}</DialogTitleContext.Provider>
    </DialogContext.Provider>
  );
  // This form has no backdrop and no keyboard padding; its content has to offer the way to close
  // by touch.
  if (dialog.fullScreen) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.screen]} {...modal}>
        {content}
      </View>
    );
  }
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { paddingBottom: keyboard }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
        accessibilityLabel={translate('a11y_close')}
        accessibilityRole="button"
        // Out of the Tab order: Escape closes from the keyboard.
        focusable={false}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.sheet, cornerStyle(dialog.borderRadius ?? 16), { width }]} {...modal}>
          {content}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Splits the notices by kind: toasts float inside the safe area and ignore touches, snack bars
 * span the full width at the bottom. Both move up with the keyboard.
 */
function NoticeLayer({ notices }: { notices: readonly Notice[] }) {
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight(100, standardCurve);
  const toasts = notices.filter((n) => n.kind === 'toast');
  const bars = notices.filter((n) => n.kind === 'snackBar');
  // With a bottom inset of 20 and a keyboard of 300 the toast area ends 332 above the lower edge:
  // 20 + 12 + 300. Snack bars take the inset as a margin under their text instead, so their
  // background reaches the edge.
  const safe = {
    top: insets?.top ?? 0,
    bottom: insets?.bottom ?? 0,
    left: insets?.left ?? 0,
    right: insets?.right ?? 0,
  };
  return (
    <>
      {toasts.length > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.toastArea,
            {
              top: safe.top + 12,
              left: safe.left + 20,
              right: safe.right + 20,
              bottom: offsetBy(keyboard, safe.bottom + 12),
            },
          ]}
        >
          {/* Alignment 0.8 of the area: 90 % of the free height above, 10 % below. */}
          <View style={styles.above} />
          {toasts.map((notice) => (
            <FadingNotice key={notice.id} notice={notice} style={styles.toast}>
              <Text style={styles.noticeText}>{notice.message}</Text>
            </FadingNotice>
          ))}
          <View style={styles.below} />
        </Animated.View>
      ) : null}
      {bars.length > 0 ? (
        <Animated.View style={[styles.barArea, { bottom: keyboard }]} pointerEvents="box-none">
          {bars.map((notice) => (
            <FadingNotice key={notice.id} notice={notice} style={styles.bar}>
              <Text style={[styles.noticeText, { marginBottom: safe.bottom }]}>
                {notice.message}
              </Text>
            </FadingNotice>
          ))}
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * Only fades the notice; taking it out of the list is left to the store.
 */
function FadingNotice({
  notice,
  style,
  children,
}: {
  notice: Notice;
  style: object;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  // A new run on the same value replaces the one under way, so a notice told to leave while fading
  // in turns back from the opacity it has reached.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: notice.leaving ? 0 : 1,
      duration: noticeExitMs,
      easing: standardCurve,
      useNativeDriver,
    }).start();
  }, [opacity, notice.leaving]);
  return (
    <Animated.View style={[style, { opacity }]} accessibilityLiveRegion="polite" role="alert">
      {children}
    </Animated.View>
  );
}

/**
 * In `sheet`, `overflow` clips the content to the rounded corners and `maxHeight` keeps a tall
 * dialog within the space above the keyboard.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  screen: { backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden', maxHeight: '100%' },
  toastArea: { position: 'absolute', alignItems: 'center' },
  above: { flex: 9 },
  below: { flex: 1 },
  toast: {
    backgroundColor: AppColors.black87,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 8,
  },
  barArea: { position: 'absolute', left: 0, right: 0 },
  bar: { backgroundColor: AppColors.black87, padding: 16 },
  noticeText: { color: AppColors.white, fontSize: 16 },
});
