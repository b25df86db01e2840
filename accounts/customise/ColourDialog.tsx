import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, {
  type ColorFormatsObject,
  HueSlider,
  Panel1,
  PreviewText,
} from 'reanimated-color-picker';

import { translate } from '../../core/i18n/translate';
import { argbFromHex, argbToHex } from '../../core/ui/argb';
import { AppColors, ButtonOrder, InfoStateView } from '../../core/ui';

export interface ColourDialogProps {
  /** The picker colour (ARGB) it opens at. */
  initial: number;
  /** Every change of the picker; the record is not touched. */
  onChange: (argb: number) => void;
  /** "save": the picker colour goes to the record. */
  onSave: (argb: number) => void;
}

const pickerWidth = 300;
/** The dialog around the picker: the picker and the content block's padding on both sides. */
export const colourDialogWidth = pickerWidth + 48;

/** The theme colour picker: a saturation-value area, a hue slider and the RGB, HSV and HSL values. */
export function ColourDialog({ initial, onChange, onSave }: ColourDialogProps) {
  const picked = useRef(initial);
  const change = (colours: ColorFormatsObject) => {
    const argb = argbFromHex(colours.hex);
    if (argb === null) return;
    picked.current = argb;
    onChange(argb);
  };
  return (
    <InfoStateView
      title={translate('color_picker')}
      content={
        // Dialogs are drawn outside the pages, so the picker brings its own gesture root.
        <GestureHandlerRootView style={styles.root}>
          <ColorPicker
            value={argbToHex(initial)}
            onChangeJS={change}
            style={styles.picker}
            boundedThumb
          >
            <Panel1 style={styles.area} />
            <View style={styles.gap} />
            <HueSlider style={styles.square} />
            <View style={styles.values}>
              {(['rgb', 'hsv', 'hsl'] as const).map((format) => (
                <PreviewText key={format} colorFormat={format} style={styles.value} />
              ))}
            </View>
          </ColorPicker>
        </GestureHandlerRootView>
      }
      confirmText={translate('save')}
      onConfirm={() => onSave(picked.current)}
      buttonOrder={ButtonOrder.verticalReversed}
      inDialog
    />
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center' },
  picker: { width: pickerWidth },
  area: { width: pickerWidth, height: pickerWidth, borderRadius: 0 },
  square: { borderRadius: 0 },
  gap: { height: 16 },
  values: { marginTop: 12, gap: 4 },
  value: { color: AppColors.grey700, fontSize: 14, textAlign: 'center' },
});
