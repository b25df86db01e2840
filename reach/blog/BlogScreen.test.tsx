/*
 * Checks the list page against a real BlogController whose service is a stub, so selection, status
 * and reloading run for real while navigation and drawings are mocked. Most tests call get() first
 * and then open the page, because mounting it starts a refresh of its own; the counts of service
 * calls therefore cover both reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { goTo } from '../../core/navigation';
import { Post } from '../../core/records/Post';
import { deferred } from '../../core/testing/deferred';
import { BlogController } from './BlogController';
import { BlogScreen } from './BlogScreen';

jest.mock('../../core/navigation', () => ({ goTo: jest.fn(), goBack: jest.fn() }));

// Pictures load from the bundle on a phone; here each is a blank drawing.
jest.mock('../../core/ui/images/vectorCache', () => ({
  cachedDrawing: () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
  loadAssetDrawing: async () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
  loadNetworkDrawing: async () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
}));

/**
 * 14 characters of heading and 300 of filling make 314, past the preview's limit of 200, so this
 * post is shown cut.
 */
const long = new Post({ id: 'p1', descp: `Opening hours ${'x'.repeat(300)}` });
const short = new Post({ id: 'p2', descp: 'Short news' });
const failure = new ApiError('connection', { method: 'GET', path: '/blog/all' });

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(goTo).mockClear();
});
afterEach(() => log.mockRestore());

/** Opens the page and lets the read it starts answer. */
async function open(controller: BlogController) {
  const view = render(<BlogScreen controller={controller} />);
  // The empty async act lets the promises of the refresh started on mount settle, so their state
  // updates land before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

describe('BlogScreen', () => {
  it("shows each post's preview and opens the tapped one", async () => {
    const controller = new BlogController({ get: async () => [long, short] });
    await controller.get();
    await open(controller);
    expect(screen.getByText('Short news')).toBeTruthy();
    // Anchored at both ends: the dots must follow the x's directly, which the uncut text would not
    // match.
    expect(screen.getByText(/^Opening hours x+\.\.\.$/)).toBeTruthy();

    fireEvent.press(screen.getByText('Short news'));
    expect(controller.selected).toBe(short);
    expect(goTo).toHaveBeenCalledWith('/blog-details');
  });

  it('shows the empty view without posts', async () => {
    const controller = new BlogController({ get: async () => [] });
    await controller.get();
    await open(controller);
    expect(screen.getByText('announcements_title')).toBeTruthy();
    expect(screen.getByText('announcements_descp')).toBeTruthy();
  });

  it('loads again once when opened after a failed load', async () => {
    let fail = true;
    const service = {
      get: jest.fn(async () => {
        // The flag is read at each call, so clearing it later lets the same stub succeed.
        if (fail) throw failure;
        return [short];
      }),
    };
    const controller = new BlogController(service);
    await controller.get();
    expect(controller.status.isError).toBe(true);

    fail = false;
    render(<BlogScreen controller={controller} />);
    expect(await screen.findByText('Short news')).toBeTruthy();
    await act(async () => undefined);
    // The failed load and one retry. A third call would mean that the mount effect had read again
    // on top of that retry.
    expect(service.get).toHaveBeenCalledTimes(2);
  });

  it('reads the list again on every opening, showing the one held meanwhile', async () => {
    const fresh = new Post({ id: 'p3', descp: 'Fresh news' });
    const answer = deferred<Post[]>();
    const service = { get: jest.fn(async () => [short]) };
    const controller = new BlogController(service);
    await controller.get();
    (await open(controller)).unmount();
    // One read from get() and one from the first opening; the unmount makes the next render a new
    // opening.
    expect(service.get).toHaveBeenCalledTimes(2);

    // The third read hangs on a promise the test holds, which leaves time to see the old post on
    // screen before the answer replaces the list.
    service.get.mockImplementationOnce(() => answer.promise);
    render(<BlogScreen controller={controller} />);
    expect(service.get).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Short news')).toBeTruthy();
    await act(async () => answer.resolve([fresh, short]));
    expect(screen.getByText('Fresh news')).toBeTruthy();
  });

  it('keeps the list it holds when reading it again fails', async () => {
    const service = { get: jest.fn(async () => [short]) };
    const controller = new BlogController(service);
    await controller.get();
    // Set after get() has answered, so the rejection hits the refresh on opening and not the first
    // load.
    service.get.mockRejectedValueOnce(failure);
    await open(controller);
    expect(screen.getByText('Short news')).toBeTruthy();
    // A failed refresh must leave the status at success, or the error would take the place of the
    // posts.
    expect(controller.status.isSuccess).toBe(true);
  });
});
