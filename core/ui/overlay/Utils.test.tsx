/*
 * Mounts an OverlayHost, calls Utils and reads the outcome from the drawn tree and from
 * developerLog. Utils writes to the shared overlayStore and the host draws what the store holds,
 * so these calls go through act, which lets the redraw finish before the assertions. Notice times
 * run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { developerLog } from '../../log';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { Utils } from './Utils';

beforeEach(() => {
  jest.useFakeTimers();
  developerLog.clear();
});
afterEach(() => {
  // The store is one module-wide instance, so a dialog left open here would be drawn by the next
  // test's host.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

const sheetStyle = () =>
  StyleSheet.flatten(screen.UNSAFE_getByProps({ role: 'dialog' }).props.style);
const logged = () => developerLog.entries.map((e) => [e.message, e.source]);

describe('Utils notices', () => {
  it.each([['toast'], ['snackBar']] as const)(
    '%s logs, shows the message and closes after 3 s',
    (kind) => {
      render(<OverlayHost />);
      act(() => Utils[kind]('Saved'));
      expect(logged()).toEqual([[kind, 'Utils']]);
      expect(screen.getByText('Saved')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByText('Saved')).toBeTruthy();
      // This makes 3300 ms in all. At 3000 the notice is only marked as leaving, and it is dropped
      // at 3200, after the 200 ms exit.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByText('Saved')).toBeNull();
    },
  );

  it('keeps each notice for its own 3 seconds', () => {
    render(<OverlayHost />);
    act(() => Utils.toast('First'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => Utils.toast('Second'));
    // Now at 3500 ms: the first notice was dropped at 3200, while the second, shown at 2000, stays
    // until 5200.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('Utils.dialog', () => {
  it('logs and shows the content in a 340-wide sheet with radius 16 by default', () => {
    render(<OverlayHost />);
    act(() => Utils.dialog(<Text>Pick a language</Text>));
    expect(logged()).toEqual([['dialog', 'Utils']]);
    expect(sheetStyle()).toMatchObject({ width: 340, borderRadius: 16 });
  });

  it('uses the given width and radius', () => {
    render(<OverlayHost />);
    act(() => Utils.dialog(<Text>Pick a language</Text>, { borderRadius: 12, width: 300 }));
    expect(sheetStyle()).toMatchObject({ width: 300, borderRadius: 12 });
  });

  it('closes on a tap outside the sheet', () => {
    render(<OverlayHost />);
    act(() => Utils.dialog(<Text>Pick a language</Text>));
    fireEvent.press(screen.getByLabelText('a11y_close'));
    expect(screen.queryByText('Pick a language')).toBeNull();
  });

  it('closeDialog closes the topmost dialog only', () => {
    render(<OverlayHost />);
    act(() => Utils.dialog(<Text>Below</Text>));
    act(() => Utils.dialog(<Text>Above</Text>));
    act(() => Utils.closeDialog());
    // With no id given, the store takes the last entry of its list, so the dialog opened second
    // goes first.
    expect(screen.queryByText('Above')).toBeNull();
    expect(screen.getByText('Below')).toBeTruthy();
  });
});
