/*
 * Checks how AppImage picks, loads and replaces pictures, with the drawing loaders and the image
 * cache mocked so that each test decides when a load succeeds or fails. The tint code and the
 * retry timing are the real ones. Most tests render, let pending promises finish, then look at the
 * SvgXml and Image elements left on screen. The mocks are shared by all tests and are set back
 * before each one, and the retry tests add fake timers on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppImage } from './AppImage';
import { cachedImageUri, forgetCachedImage } from './imageCache';
import { loadAssetDrawing, loadNetworkDrawing } from './vectorCache';
import { deferred } from '../../testing/deferred';

/**
 * The root has its own colour and the rectangle uses currentColor, so a test can tell a drawing
 * left in its own colour from a tinted one.
 */
const drawing = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" color="${color}"><rect width="4" height="4" fill="currentColor"/></svg>`;
const errorDrawing = drawing('#9E9E9E');

jest.mock('./vectorCache', () => ({
  // Nothing is ever cached here, so a drawing can only appear through one of the two load mocks.
  cachedDrawing: () => undefined,
  loadAssetDrawing: jest.fn(),
  loadNetworkDrawing: jest.fn(),
}));
jest.mock('./imageCache', () => ({
  cachedImageUri: jest.fn(),
  forgetCachedImage: jest.fn(async () => undefined),
}));
// The module of an asset is its path here.
jest.mock('./assetTable', () => ({
  ...jest.requireActual('./assetTable'),
  // The rest of the table stays real, because AppImage takes the path of its error icon from it.
  assetModule: (path: string) => path,
}));

/**
 * An async act lets promise callbacks run and applies the state they set before the test goes on.
 */
const settle = () => act(async () => undefined);
/**
 * Searching by component type also finds pictures without a label, which are hidden from screen
 * readers.
 */
const svgs = () => screen.UNSAFE_queryAllByType(SvgXml);
const images = () => screen.UNSAFE_queryAllByType(Image);
const spinning = () =>
  screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' }).length > 0;

beforeEach(() => {
  jest.mocked(loadAssetDrawing).mockReset();
  jest.mocked(loadNetworkDrawing).mockReset();
  jest.mocked(cachedImageUri).mockReset();
  // Cleared rather than reset: its calls are dropped, but the async implementation from the mock
  // factory stays.
  jest.mocked(forgetCachedImage).mockClear();
  // The error icon gets a different colour from other drawings, so an assertion on the xml shows
  // which of the two was drawn.
  jest
    .mocked(loadAssetDrawing)
    .mockImplementation(async (path) =>
      path === 'assets/icons/image_error.svg' ? errorDrawing : drawing('#FF9800'),
    );
});

describe('AppImage', () => {
  it('is a named picture with a label and hidden decoration without one', async () => {
    render(
      <>
        <AppImage path="assets/images/logo.png" kind="asset" accessibilityLabel="Tesmivar" />
        <AppImage path="assets/icons/empty.svg" kind="asset" width={40} height={40} />
      </>,
    );
    await settle();
    // Two pictures are rendered, but the one without a label has no image role.
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Tesmivar' })).toBeTruthy();
  });

  it('draws an asset SVG in its own colour when no tint is given', async () => {
    render(<AppImage path="assets/icons/menu.svg" kind="asset" width={40} height={40} />);
    await settle();

    expect(loadAssetDrawing).toHaveBeenCalledWith('assets/icons/menu.svg');
    const [svg] = svgs();
    expect(svg!.props.xml).toContain('color="#FF9800"');
    // Looks for the key itself, since a colour passed as undefined would count as present.
    expect('color' in svg!.props).toBe(false);
  });

  it('paints every part of an asset SVG in the tint', async () => {
    render(<AppImage path="assets/icons/logout.svg" kind="asset" tint="#123456" />);
    await settle();

    const [svg] = svgs();
    expect(svg!.props.color).toBe('#123456');
    // The source only says currentColor, so this fill can come only from rewriting the xml.
    expect(svg!.props.xml).toContain('fill="#123456"');
  });

  it('draws a network SVG from its URL and the error drawing when it fails', async () => {
    // The promise stays pending until the test rejects it, which leaves room to check the request
    // first.
    const load = deferred<string>();
    jest.mocked(loadNetworkDrawing).mockReturnValue(load.promise);
    render(<AppImage path="https://img.example.com/logo.svg" kind="network" />);

    expect(loadNetworkDrawing).toHaveBeenCalledWith('https://img.example.com/logo.svg');
    // The .svg ending is tested before the kind, so a network drawing does not go through the
    // raster cache.
    expect(cachedImageUri).not.toHaveBeenCalled();
    await act(async () => load.reject(new Error('offline')));

    expect(loadAssetDrawing).toHaveBeenCalledWith('assets/icons/image_error.svg');
    expect(svgs()[0]!.props.xml).toBe(errorDrawing);
  });

  it('shows a network raster image through the cache, with a progress sign until it is drawn', async () => {
    const uri = deferred<string>();
    jest.mocked(cachedImageUri).mockReturnValue(uri.promise);
    render(<AppImage path="https://img.example.com/p.jpg" kind="network" cacheSize={400} />);

    expect(cachedImageUri).toHaveBeenCalledWith('https://img.example.com/p.jpg');
    expect(spinning()).toBe(true);
    await act(async () => uri.resolve('file:///cache/images/p'));

    const [image] = images();
    expect(image!.props.source).toEqual({ uri: 'file:///cache/images/p' });
    // Having the local URI is not enough: the sign stays until the Image reports its load event.
    expect(spinning()).toBe(true);
    fireEvent(image!, 'load');
    expect(spinning()).toBe(false);
  });

  it.each([
    ['the download fails', 'download'],
    ['the cached file cannot be decoded', 'decode'],
  ] as const)('shows the error drawing when %s', async (_case, failure) => {
    const url = 'https://img.example.com/gone.jpg';
    jest
      .mocked(cachedImageUri)
      .mockImplementation(async () =>
        failure === 'download' ? Promise.reject(new Error('404')) : 'file:///cache/images/gone',
      );
    render(<AppImage path={url} kind="network" />);
    await settle();
    // In this case the URI arrives normally and the Image itself reports the error; the cache
    // entry must then be dropped as well.
    if (failure === 'decode') {
      fireEvent(images()[0]!, 'error');
      await settle();
      expect(forgetCachedImage).toHaveBeenCalledWith(url);
    }

    expect(images()).toHaveLength(0);
    expect(spinning()).toBe(false);
    expect(svgs()[0]!.props.xml).toBe(errorDrawing);
  });

  // No settling is needed, because a bundled raster image gets its source during the first render.
  it('shows an asset raster image from the bundle', () => {
    render(<AppImage path="assets/images/logo.png" kind="asset" height={20} fit="cover" />);

    const [image] = images();
    expect(image!.props.source).toBe('assets/images/logo.png');
    expect(image!.props.resizeMode).toBe('cover');
    expect(svgs()).toHaveLength(0);
  });

  describe('a bundled picture that failed while the service was away', () => {
    beforeEach(() => {
      // Installed before the render, so the retry's setTimeout is already a fake one that the
      // tests can advance.
      jest.useFakeTimers();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('draws the icon once a later try succeeds, without a new mount', async () => {
      // The two rejections are used up first; the third call falls back to the implementation set
      // before each test and succeeds.
      jest
        .mocked(loadAssetDrawing)
        .mockRejectedValueOnce(new Error('service away'))
        .mockRejectedValueOnce(new Error('still away'));
      render(<AppImage path="assets/icons/menu.svg" kind="asset" />);
      await settle();
      expect(svgs()).toHaveLength(0);

      await act(async () => jest.advanceTimersByTime(2000));
      expect(svgs()).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(4000));

      expect(loadAssetDrawing).toHaveBeenCalledTimes(3);
      expect(svgs()[0]!.props.xml).toContain('color="#FF9800"');
      // Drawn: nothing is tried any more.
      await act(async () => jest.advanceTimersByTime(60000));
      // Three calls are the first try and two retries; a successful load subscribes to no further
      // signal.
      expect(loadAssetDrawing).toHaveBeenCalledTimes(3);
    });

    it('asks for a raster picture again after it failed to load', async () => {
      render(<AppImage path="assets/images/logo.png" kind="asset" />);
      const first = images()[0]!;
      act(() => first.props.onError());

      await act(async () => jest.advanceTimersByTime(2000));

      const second = images()[0]!;
      // The retry changes the key of the Image, so React mounts a new instance with the same
      // source.
      expect(second).not.toBe(first);
      expect(second.props.source).toBe('assets/images/logo.png');
    });

    it('stops trying once the picture is gone from the screen', async () => {
      jest.mocked(loadAssetDrawing).mockRejectedValue(new Error('service away'));
      const shown = render(<AppImage path="assets/icons/menu.svg" kind="asset" />);
      await settle();
      shown.unmount();

      // Longer than the longest retry wait of 30 seconds, so a timer left behind by the unmount
      // would show up as a second call.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(loadAssetDrawing).toHaveBeenCalledTimes(1);
    });
  });
});
