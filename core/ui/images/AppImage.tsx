/*
 * Shows one picture, bundled or from a URL, inside a box that clips it. The ending of the path
 * chooses between an SVG drawing and a raster image, and the kind then decides where it is loaded
 * from. A network picture that fails is replaced by the bundled error icon, drawn through AppImage
 * again, while a bundled one waits for the retry signal and loads once more. Loads that finish
 * after a change of path or an unmount must not touch state, so each loading effect keeps its own
 * live flag.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type ImageResizeMode } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { logError } from '../../log';
import { ProgressIndicator } from '../layout/ProgressIndicator';
import { AppIcons, assetModule } from './assetTable';
import { retryWhenBack } from './assetRetry';
import { cachedImageUri, forgetCachedImage } from './imageCache';
import { tintXml } from './tintXml';
import { cachedDrawing, loadAssetDrawing, loadNetworkDrawing } from './vectorCache';

export type ImageKind = 'asset' | 'network';
export type ImageFit = 'contain' | 'cover';
export type ImageAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface AppImageProps {
  /** Asset path ("assets/icons/qr.svg") or full URL. */
  path: string;
  kind: ImageKind;
  fit?: ImageFit;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Reaches SVG drawings only; raster images are shown without it.
   */
  alignment?: ImageAlignment;
  /** Source-in colour, for asset SVG drawings only. */
  tint?: string;
  /** Size hint for decoding network images. */
  cacheSize?: number;
  /** What screen readers say; without it the picture counts as decoration and is hidden. */
  accessibilityLabel?: string;
}

interface Box {
  width?: DimensionValue;
  height?: DimensionValue;
}

/**
 * Alignment names as SVG preserveAspectRatio values; "topLeft" with a "cover" fit gives "xMinYMin
 * slice".
 */
const svgAlign: Record<ImageAlignment, string> = {
  topLeft: 'xMinYMin',
  topCenter: 'xMidYMin',
  topRight: 'xMaxYMin',
  centerLeft: 'xMinYMid',
  center: 'xMidYMid',
  centerRight: 'xMaxYMid',
  bottomLeft: 'xMinYMax',
  bottomCenter: 'xMidYMax',
  bottomRight: 'xMaxYMax',
};

/**
 * Goes by the text of the path, not its content; "LOGO.SVG" counts too.
 */
const isSvg = (path: string) => path.toLowerCase().endsWith('.svg');

/** An asset or network picture; SVG drawings and raster images alike, clipped to their box. */
export function AppImage(props: AppImageProps) {
  const { path, kind, width, height, accessibilityLabel } = props;
  const box: Box = { width, height };
  return (
    <View
      style={[styles.clip, box]}
      // A picture without a label is decoration: screen readers pass over it.
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const })}
    >
      {isSvg(path) ? (
        <Drawing {...props} />
      ) : kind === 'asset' ? (
        <AssetRaster path={path} fit={props.fit ?? 'contain'} />
      ) : (
        <NetworkRaster url={path} fit={props.fit ?? 'contain'} cacheSize={props.cacheSize} />
      )}
    </View>
  );
}

/** A bundled raster picture; one that failed to load is asked for again when the service is back. */
function AssetRaster({ path, fit }: { path: string; fit: ImageResizeMode }) {
  // Serves as the key of the Image: a new number mounts a new Image, which loads the same source
  // from the start.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // Subscribes only while the picture is failed. The callback clears the flag, so a second failure
  // turns it on again and starts a new wait; the returned unsubscribe ends the wait on unmount.
  useEffect(() => {
    if (!failed) return;
    return retryWhenBack(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }, [failed]);
  return (
    <Image
      key={attempt}
      source={assetModule(path)}
      resizeMode={fit}
      style={styles.fill}
      onError={() => setFailed(true)}
    />
  );
}

function Drawing({ path, kind, fit = 'contain', alignment = 'center', tint }: AppImageProps) {
  // Reading the cache for the initial state lets a known drawing appear in the first render,
  // without an empty frame.
  const [xml, setXml] = useState(() => cachedDrawing(path));
  const [failed, setFailed] = useState(false);
  // A bundled drawing that failed loads again when the service is back.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    // Does nothing until a failed load puts the real unsubscribe here, so the cleanup can call it
    // in every case.
    let stopWaiting = () => {};
    // The component may be reused for another path, so the old failure and the old drawing are
    // dropped before the new load.
    setFailed(false);
    setXml(cachedDrawing(path));
    const load = kind === 'asset' ? loadAssetDrawing : loadNetworkDrawing;
    load(path).then(
      (loaded) => live && setXml(loaded),
      (error: unknown) => {
        if (kind === 'asset') logError(error, 'AppImage');
        // The cleanup has already run by now; subscribing here would leave a retry that nothing
        // cancels.
        if (!live) return;
        setFailed(true);
        // Raising the number reruns this effect, which loads the same path again.
        if (kind === 'asset') stopWaiting = retryWhenBack(() => setAttempt((n) => n + 1));
      },
    );
    return () => {
      live = false;
      stopWaiting();
    };
  }, [path, kind, attempt]);

  // The replacement is of kind "asset", so it cannot come back to this branch and the nesting ends
  // after one level.
  if (failed && kind === 'network') {
    return <AppImage path={AppIcons.imageError} kind="asset" width="100%" height="100%" />;
  }
  // Covers a drawing still loading and a bundled one waiting for its retry: the box stays empty.
  if (!xml) return null;
  const tinted = tint !== undefined && kind === 'asset';
  return (
    <SvgXml
      xml={tinted ? tintXml(xml, tint) : xml}
      // Passed only with a tint: an absent colour would override the drawing's own "color".
      {...(tinted ? { color: tint } : {})}
      width="100%"
      height="100%"
      preserveAspectRatio={`${svgAlign[alignment]} ${fit === 'cover' ? 'slice' : 'meet'}`}
    />
  );
}

/**
 * The URI exists only in the ready state, so the compiler stops the Image from being rendered
 * without one.
 */
type Loading = { state: 'loading' } | { state: 'ready'; uri: string } | { state: 'failed' };

function NetworkRaster({
  url,
  fit,
  cacheSize,
}: {
  url: string;
  fit: ImageResizeMode;
  cacheSize?: number;
}) {
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  // Separate from loading, because a ready file still has to be decoded; the progress sign stays
  // until onLoad.
  const [decoded, setDecoded] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect, so a late answer for an earlier URL cannot replace the
    // current picture.
    let live = true;
    setLoading({ state: 'loading' });
    setDecoded(false);
    cachedImageUri(url).then(
      (uri) => live && setLoading({ state: 'ready', uri }),
      () => live && setLoading({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  if (loading.state === 'failed') {
    return <AppImage path={AppIcons.imageError} kind="asset" width="100%" height="100%" />;
  }
  return (
    <View style={styles.fill}>
      {loading.state === 'ready' ? (
        <Image
          source={{ uri: loading.uri }}
          resizeMode={fit}
          resizeMethod={cacheSize ? 'resize' : 'auto'}
          style={styles.fill}
          onLoad={() => setDecoded(true)}
          onError={() => {
            // The download worked but the file cannot be shown. Without dropping the entry, the
            // index would hand out the same file at the next showing. The error icon does not wait
            // for this.
            void forgetCachedImage(url);
            setLoading({ state: 'failed' });
          }}
        />
      ) : null}
      {decoded ? null : (
        <View style={styles.centre} pointerEvents="none">
          <ProgressIndicator strokeWidth={4} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
