/*
 * Renders MarkdownView with the real Markdown parser and checks what reaches the screen: raw HTML
 * as text, joined lines, picture proportions and which links open. The browser opener is mocked,
 * so link tests look only at whether it was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import { openInBrowser } from '../preview/openInBrowser';
import { MarkdownView } from './MarkdownView';

// The mock has to return a promise, because openLink calls catch on the result. The mockClear
// before each test forgets the calls but keeps this implementation.
jest.mock('../preview/openInBrowser', () => ({ openInBrowser: jest.fn(async () => undefined) }));

beforeEach(() => jest.mocked(openInBrowser).mockClear());

describe('MarkdownView', () => {
  // First: React warns once per process.
  it('draws a picture without a warning from React', () => {
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MarkdownView text="![Our terrace](https://example.com/terrace.jpg)" />);
    expect(warned).not.toHaveBeenCalled();
    warned.mockRestore();
  });

  it('shows raw HTML as the text it is', () => {
    render(<MarkdownView text={'<script>alert(1)</script>\n\nHello <b>there</b>'} />);
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
    // A partial match, since the tag sits inside a longer line of text.
    expect(screen.getByText('<b>', { exact: false })).toBeTruthy();
  });

  it('joins the lines of one paragraph with a space', () => {
    render(<MarkdownView text={'Your menu is\nready.'} />);
    expect(screen.getByText('Your menu is ready.')).toBeTruthy();
  });

  it.each([
    ['with the load (phones)', { source: { width: 800, height: 200 } }],
    ['by asking after the load (the browser)', {}],
  ])('draws a picture as wide as the text at its own proportions, measured %s', (_c, native) => {
    // Gives the same 800 by 200 as the load event of the first case, so both ways of measuring
    // must end at 800 / 200 = 4 and not at the starting 16 / 9.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 200));
    render(<MarkdownView text="![Our terrace](https://example.com/terrace.jpg)" />);
    const picture = screen.getByLabelText('Our terrace');
    expect(picture.props.source).toEqual({ uri: 'https://example.com/terrace.jpg' });
    // An empty native event has no source, which sends MarkdownImage to Image.getSize.
    act(() => picture.props.onLoad({ nativeEvent: native }));
    expect(screen.getByLabelText('Our terrace')).toHaveStyle({ width: '100%', aspectRatio: 4 });
  });

  it.each([
    ['a web address', 'https://example.com/news', true],
    ['a mail address', 'mailto:help@example.com', true],
    ['a phone dialler', 'tel:123', false],
  ])('opens %s in the browser only when it is one', (_case, url, opened) => {
    render(<MarkdownView text={`[read more](${url})`} />);
    fireEvent.press(screen.getByText('read more'));
    if (opened) expect(openInBrowser).toHaveBeenCalledWith(url);
    else expect(openInBrowser).not.toHaveBeenCalled();
  });
});
