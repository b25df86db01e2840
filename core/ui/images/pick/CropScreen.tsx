/*
 * Fits a picture into the space between a toolbar and a row of ratio chips and lays a draggable
 * crop frame over it. The frame is state in picture pixels; the measured layout gives a scale, and
 * each render derives the positions on screen from the two. Drags go the other way: a responder
 * divides the finger's distance by the scale, and movedFrame or resizedFrame turns it into the
 * next frame. No pixels are cut here: the done button hands a whole-pixel rectangle to onDone.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  Text,
  type ImageStyle,
  View,
  type LayoutRectangle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { translate } from '../../../i18n/translate';
import { AppColors } from '../../AppColors';
import { PressFadeButton } from '../../buttons/PressFadeButton';
import { scaleToScreenWidth } from '../../scaleToScreenWidth';
import {
  type Corner,
  type CropRatio,
  cropRatios,
  cropRect,
  type Frame,
  initialFrame,
  movedFrame,
  ratioOf,
  resizedFrame,
  type Size,
} from './cropFrame';

/**
 * Both sides must be above zero, since the scale and the ratio divide by them, and the resulting
 * crop area is measured in these same pixels.
 */
export interface CropPicture extends Size {
  uri: string;
}

/**
 * Taken from cropRect's return type, so what onDone receives follows that function if its shape
 * changes.
 */
export type CropArea = ReturnType<typeof cropRect>;

export interface CropScreenProps {
  picture: CropPicture;
  onDone: (area: CropArea) => void;
  onCancel: () => void;
}

const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
/**
 * Space kept free around the picture. A corner mark is 16 wide and reaches 8 beyond the frame, so
 * it is not cut off by the area's hidden overflow.
 */
const areaPadding = 16;
/**
 * Side of the square touch target around each corner, larger than the 16-wide mark drawn in its
 * middle.
 */
const handleHit = 44;

/**
 * Crops a picked picture: the owner chooses a ratio and moves and sizes the frame by dragging it
 * and its corners. The frame is kept in the picture's own pixels, so a redraw at another size
 * keeps it where it was.
 */
export const CropScreen = observer(function CropScreen({
  picture,
  onDone,
  onCancel,
}: CropScreenProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [choice, setChoice] = useState<CropRatio>(cropRatios[0]!);
  // The initialiser runs on the first render only; afterwards the frame changes through drags and
  // `choose`. With the picture's own ratio it starts as the whole picture.
  const [frame, setFrame] = useState<Frame>(() => initialFrame(picture, ratioOf(choice, picture)));
  // Null until the first layout; the scale is 0 until then and no picture or frame is drawn.
  const [area, setArea] = useState<LayoutRectangle | null>(null);

  // The smaller of the two fits, so the whole picture shows. A 1200 by 800 picture in a 400 by 600
  // area: 368 / 1200 = 0.307 against 568 / 800 = 0.71, so 0.307, drawn about 368 by 245.
  const scale = area
    ? Math.min(
        (area.width - 2 * areaPadding) / picture.width,
        (area.height - 2 * areaPadding) / picture.height,
      )
    : 0;
  const shown = {
    width: picture.width * scale,
    height: picture.height * scale,
    left: area ? (area.width - picture.width * scale) / 2 : 0,
    top: area ? (area.height - picture.height * scale) / 2 : 0,
  };

  // The responders are made once; they read the newest values through this.
  const latest = useRef({ frame, scale, ratio: ratioOf(choice, picture) });
  // Renewed on each render. Otherwise the responders would keep the first render's values, and a
  // second drag would start from the first frame.
  latest.current = { frame, scale, ratio: ratioOf(choice, picture) };

  // Each move sets the frame and so renders again; a responder made anew then would lose its start
  // frame and travelled distance mid-drag. For the same reason the caller should pass the same
  // `picture` object throughout.
  const mover = useMemo(
    () => dragResponder(latest, (start, dx, dy) => setFrame(movedFrame(start, dx, dy, picture))),
    [picture],
  );
  // One responder per corner, each remembering its own. The ratio comes from `latest` at the time
  // of the move, because a chip may have been pressed since these were made.
  const sizers = useMemo(
    () =>
      Object.fromEntries(
        corners.map((corner) => [
          corner,
          dragResponder(latest, (start, dx, dy) =>
            setFrame(resizedFrame(start, corner, dx, dy, latest.current.ratio, picture)),
          ),
        ]),
      ) as Record<Corner, PanResponderInstance>,
    [picture],
  );

  // Replaces any moved or resized frame with the largest centred one, even when the chosen chip is
  // pressed again.
  const choose = (next: CropRatio) => {
    setChoice(next);
    setFrame(initialFrame(picture, ratioOf(next, picture)));
  };

  // The frame in the area's coordinates. At scale 0.307, with the picture's left edge at 16, a
  // frame at x 200 is drawn at about 77.
  const box = {
    left: shown.left + frame.x * scale,
    top: shown.top + frame.y * scale,
    width: frame.width * scale,
    height: frame.height * scale,
  };

  // The order inside the area matters: the handles come last, so a touch on a corner sizes the
  // frame instead of moving it. The upper and lower shades span the picture's full width and the
  // side ones only the frame's height, so no strip is darkened twice. Stretching does not distort
  // the image, since `shown` already has its proportions.
  return (
    <View style={styles.page}>
      <View style={[styles.toolbar, { paddingTop: insets?.top ?? 0 }]}>
        <ToolbarButton label={translate('a11y_close')} onPressed={onCancel} path={closePath} />
        <Text style={[styles.title, { fontSize: scaleToScreenWidth(20) }]} numberOfLines={1}>
          {translate('edit_image')}
        </Text>
        <ToolbarButton
          label={translate('a11y_crop_done')}
          onPressed={() => onDone(cropRect(frame, picture))}
          path={donePath}
        />
      </View>
      <View style={styles.area} onLayout={(event) => setArea(event.nativeEvent.layout)}>
        {area && scale > 0 ? (
          <>
            <Image
              source={{ uri: picture.uri }}
              style={[styles.picture as ImageStyle, shown]}
              resizeMode="stretch"
              {...{ draggable: false }}
            />
            <Shade
              left={shown.left}
              top={shown.top}
              width={shown.width}
              height={box.top - shown.top}
            />
            <Shade
              left={shown.left}
              top={box.top + box.height}
              width={shown.width}
              height={shown.top + shown.height - box.top - box.height}
            />
            <Shade
              left={shown.left}
              top={box.top}
              width={box.left - shown.left}
              height={box.height}
            />
            <Shade
              left={box.left + box.width}
              top={box.top}
              width={shown.left + shown.width - box.left - box.width}
              height={box.height}
            />
            <View
              style={[styles.frame, box]}
              accessibilityLabel={translate('a11y_crop_frame')}
              {...mover.panHandlers}
            >
              <View style={[styles.third, styles.vertical, { left: '33.33%' }]} />
              <View style={[styles.third, styles.vertical, { left: '66.66%' }]} />
              <View style={[styles.third, styles.horizontal, { top: '33.33%' }]} />
              <View style={[styles.third, styles.horizontal, { top: '66.66%' }]} />
            </View>
            {corners.map((corner) => (
              <View
                key={corner}
                testID={`crop-${corner}`}
                style={[styles.handle, handlePlace(corner, box)]}
                {...sizers[corner].panHandlers}
              >
                <View style={styles.handleMark} />
              </View>
            ))}
          </>
        ) : null}
      </View>
      <View style={[styles.ratios, { paddingBottom: 12 + (insets?.bottom ?? 0) }]}>
        {cropRatios.map((ratio) => {
          // Also used as the React key, so no two ratios may share a label.
          const label = ratio.label ?? translate('crop_original');
          // Compared by identity, which works because `choice` is always an element of
          // `cropRatios`.
          const chosen = ratio === choice;
          return (
            <PressFadeButton
              key={label}
              onPressed={() => choose(ratio)}
              accessibilityLabel={label}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{label}</Text>
            </PressFadeButton>
          );
        })}
      </View>
    </View>
  );
});

type Latest = { current: { frame: Frame; scale: number } };

/** A drag that reports how far it moved, in the picture's pixels, from the frame it began on. */
function dragResponder(
  latest: Latest,
  onDrag: (start: Frame, dx: number, dy: number) => void,
): PanResponderInstance {
  // Shared by the handlers below and replaced at the start of each drag.
  let start: Frame = latest.current.frame;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand a running drag to another responder that asks for it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // The gesture's dx and dy count from the grant, so they must be added to a fixed frame. At
      // scale 0.5, from x 100, distances of 10 and then 20 give 120 and then 140; added to the
      // current frame, the second would give 160.
      start = latest.current.frame;
    },
    onPanResponderMove: (_event, gesture) => {
      // Read at each move, so a layout change during the drag is taken into account; the check
      // avoids dividing by zero.
      const scale = latest.current.scale;
      if (scale > 0) onDrag(start, gesture.dx / scale, gesture.dy / scale);
    },
  });
}

function handlePlace(
  corner: Corner,
  box: { left: number; top: number; width: number; height: number },
) {
  // Half the touch target is subtracted to centre it on the corner: for the right side of a box at
  // 77 that is 245 wide, 77 + 245 - 22 = 300.
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  return {
    left: box.left + (right ? box.width : 0) - handleHit / 2,
    top: box.top + (bottom ? box.height : 0) - handleHit / 2,
  };
}

function Shade(props: { left: number; top: number; width: number; height: number }) {
  // A frame touching the picture's edge leaves no strip there, and rounding can even make the size
  // slightly negative.
  if (props.width <= 0 || props.height <= 0) return null;
  return <View pointerEvents="none" style={[styles.shade, props]} />;
}

/**
 * Drawn in 24 by 24 units, which the viewBox in ToolbarButton must match.
 */
const closePath =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const donePath = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';

function ToolbarButton({
  label,
  onPressed,
  path,
}: {
  label: string;
  onPressed: () => void;
  path: string;
}) {
  // The 24-wide icon and 12 of padding on each side make a 48-wide button.
  return (
    <PressFadeButton onPressed={onPressed} accessibilityLabel={label} style={styles.toolbarButton}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={path} fill={AppColors.black} />
      </Svg>
    </PressFadeButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  toolbar: {
    backgroundColor: AppColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  toolbarButton: { padding: 12 },
  title: { flex: 1, color: AppColors.black, fontWeight: '500' },
  area: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  picture: { position: 'absolute', overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  third: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.5)' },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  handle: {
    position: 'absolute',
    width: handleHit,
    height: handleHit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleMark: {
    width: 16,
    height: 16,
    borderRadius: 2,
    backgroundColor: AppColors.orange,
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  ratios: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingTop: 12,
    paddingHorizontal: 8,
    backgroundColor: AppColors.black,
  },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    marginHorizontal: 4,
    marginBottom: 4,
    backgroundColor: '#FFFFFF26',
  },
  chipChosen: { backgroundColor: AppColors.orange },
  chipText: { color: AppColors.white, fontSize: 15 },
  chipTextChosen: { color: AppColors.black },
});
