/*
 * Lays out an optional picture, title, description, free content and one button in a scrolling
 * column. Its surroundings reach it in two ways: `inDialog` picks the layout, while the dialog
 * contexts supply the close function and the title's id. The button's action is settled on each
 * render from `onConfirm` and those contexts.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { goBack } from '../../navigation';
import { AppColors } from '../AppColors';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { AppImage } from '../images/AppImage';
import { useDialogClose, useDialogTitleId } from './DialogContext';

/**
 * The value and the type below share one name, so callers can write `ButtonOrder.vertical` or the
 * plain string `'vertical'`.
 */
export const ButtonOrder = {
  vertical: 'vertical',
  verticalReversed: 'verticalReversed',
  horizontal: 'horizontal',
  horizontalReversed: 'horizontalReversed',
} as const;
export type ButtonOrder = (typeof ButtonOrder)[keyof typeof ButtonOrder];

export interface InfoStateViewProps {
  /** Asset path of the picture on top. */
  image?: string;
  /**
   * Cut short with "…" after two lines; the description gets four.
   */
  title?: string;
  description?: string;
  /**
   * Takes the full width of the column, whose children are otherwise centred.
   */
  content?: ReactNode;
  buttonOrder: ButtonOrder;
  /** Label of the one button; without it there is no button. */
  confirmText?: string;
  /** Without it the button closes the dialog it stands in, or goes back. */
  onConfirm?: () => void;
  confirmColor?: string;
  confirmTextStyle?: StyleProp<TextStyle>;
  /** The button's work is under way: it shows a progress sign and takes no taps. */
  confirmBusy?: boolean;
  /**
   * Picks the layout and lets the title take the dialog's id. It does not decide what the button
   * does; that depends on the dialog context.
   */
  inDialog: boolean;
}

/** The content block of dialogs and of empty and information states. */
export function InfoStateView({
  image,
  title,
  description,
  content,
  buttonOrder,
  confirmText,
  onConfirm,
  confirmColor,
  confirmTextStyle,
  confirmBusy = false,
  inDialog,
}: InfoStateViewProps) {
  // Undefined outside a dialog, which is what lets the button fall back to `goBack`. A given
  // `onConfirm` replaces closing, so it must close the dialog itself where that is wanted.
  const closeDialog = useDialogClose();
  const titleId = useDialogTitleId();
  // An empty `confirmText` counts as none, and then the button area is left out altogether.
  const buttons: ReactNode[] = confirmText
    ? [
        <PrimaryButton
          key="confirm"
          label={confirmText}
          labelStyle={confirmTextStyle}
          color={confirmColor}
          onPressed={onConfirm ?? closeDialog ?? goBack}
          busy={confirmBusy}
          fullWidth
        />,
      ]
    : [];
  if (buttonOrder === 'verticalReversed' || buttonOrder === 'horizontalReversed') buttons.reverse();
  const inColumn = buttonOrder === 'vertical' || buttonOrder === 'verticalReversed';

  // In a dialog the box is as tall as its content but may shrink, and the rest scrolls. On a page
  // it fills the height and centres the column.
  return (
    <View style={inDialog ? styles.boxHugging : styles.boxFilling}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={inDialog ? styles.scrollContent : styles.scrollContentFilling}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          {image ? (
            <>
              <AppImage path={image} kind="asset" height={250} width="100%" fit="contain" />
              <View style={styles.gap32} />
            </>
          ) : null}
          {title ? (
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.title}
              nativeID={inDialog ? titleId : undefined}
            >
              {title}
            </Text>
          ) : null}
          <View style={styles.gap12} />
          {description ? (
            <Text numberOfLines={4} ellipsizeMode="tail" style={styles.description}>
              {description}
            </Text>
          ) : null}
          <View style={styles.gap32} />
          {content ? (
            <>
              <View style={styles.content}>{content}</View>
              <View style={styles.gap24} />
            </>
          ) : null}
          {buttons.length > 0 ? (
            <View style={inColumn ? styles.buttonColumn : styles.buttonRow}>{buttons}</View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` on `scroll` overrides the growth a `ScrollView` has by default, so it stays as
 * tall as its content and can be centred.
 */
const styles = StyleSheet.create({
  boxFilling: { flex: 1, padding: 24, justifyContent: 'center' },
  boxHugging: { padding: 24, flexShrink: 1 },
  scroll: { flexGrow: 0 },
  scrollContent: { alignItems: 'stretch' },
  scrollContentFilling: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', backgroundColor: 'transparent' },
  title: {
    color: AppColors.black,
    fontSize: 24,
    fontWeight: '700',
    textAlign: 'center',
  },
  description: { color: AppColors.grey, fontSize: 16, textAlign: 'center' },
  content: { alignSelf: 'stretch' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  buttonColumn: { alignSelf: 'stretch', alignItems: 'center' },
  buttonRow: { alignSelf: 'stretch', flexDirection: 'row' },
});
