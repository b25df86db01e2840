/*
 * Opens and closes pages made by screenPage against the real registry and checks how long their
 * controllers live and when a screen may be drawn. Build numbers printed by the screen tell a
 * reused controller from a new one. The second group drives a holder's selectionState by hand and
 * watches the gate wait, open or send the user back through a mocked replaceWith.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Text } from 'react-native';

import type { SelectionState } from '../lists/selection';
import { replaceWith } from '../navigation';
import { registry } from '../registry';
import { screenPage } from './screenPage';

jest.mock('../navigation', () => ({ replaceWith: jest.fn() }));

/**
 * Shared by both controller classes, so a number gives the overall build order; reset before each
 * test.
 */
let built = 0;
class OpeningController {
  readonly number = ++built;
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class LongLivedController {
  readonly number = ++built;
}

function OptionsScreen({
  opening,
  longLived,
}: {
  opening: OpeningController;
  longLived: LongLivedController;
}) {
  return <Text>{`opening ${opening.number}, long-lived ${longLived.number}`}</Text>;
}

const Page = screenPage(
  OptionsScreen,
  () => ({
    opening: registry.find(OpeningController),
    longLived: registry.find(LongLivedController),
  }),
  { freshEachOpening: [OpeningController] },
);

beforeEach(() => {
  built = 0;
  registry.clear();
  // Registered lazily so that the page's own lookup builds the controller, and a lookup after its
  // release builds another.
  registry.lazyPut(OpeningController, () => new OpeningController());
  registry.lazyPut(LongLivedController, () => new LongLivedController());
});
afterAll(() => registry.clear());

describe('screenPage', () => {
  it('hands the screen its controllers, found once when the page opens', () => {
    const view = render(<Page />);
    view.rerender(<Page />);
    expect(screen.getByText('opening 1, long-lived 2')).toBeTruthy();
    // The second render keeps the props found by the first, so no further controller is built.
    expect(built).toBe(2);
  });

  it('releases a controller of one opening when the page closes, so the next opening builds a new one', () => {
    const first = render(<Page />);
    // Taken while the page is still open, when the lookup returns the page's own instance; after
    // the unmount it would build a new one.
    const released = registry.find(OpeningController);
    first.unmount();
    expect(released.closed).toBe(true);
    expect(registry.isBuilt(OpeningController)).toBe(false);
    render(<Page />);
    expect(registry.find(OpeningController)).not.toBe(released);
    // The first opening used numbers 1 and 2; the second rebuilds only the controller listed in
    // freshEachOpening, which becomes 3.
    expect(screen.getByText('opening 3, long-lived 2')).toBeTruthy();
  });
});

describe('screenPage with a needed selection', () => {
  class Holder {
    selectionState: SelectionState = 'waiting';
    watching = 0;
    constructor() {
      makeObservable(this, { selectionState: observable });
    }
    watchForSelection() {
      this.watching += 1;
      // The gate calls the returned function when the page closes, so the count shows watches
      // still running.
      return () => (this.watching -= 1);
    }
  }
  // Looked up at each call, because the registry is cleared between tests while ChosenPage is
  // created just once.
  const holder = () => registry.find(Holder);
  const ChosenPage = screenPage(
    () => <Text>the chosen record</Text>,
    () => ({}),
    { needsSelected: [{ from: holder, orBackTo: '/cats' }] },
  );

  // Runs after the outer beforeEach, whose clear would otherwise remove this entry.
  beforeEach(() => {
    registry.lazyPut(Holder, () => new Holder());
    jest.mocked(replaceWith).mockClear();
  });

  it('waits while the remembered record may come, then shows the screen', () => {
    const view = render(<ChosenPage />);
    expect(screen.queryByText('the chosen record')).toBeNull();
    expect(holder().watching).toBe(1);
    act(() => runInAction(() => (holder().selectionState = 'ready')));
    expect(screen.getByText('the chosen record')).toBeTruthy();
    expect(replaceWith).not.toHaveBeenCalled();
    view.unmount();
    // The watch outlasts the switch to 'ready' and ends only with the page.
    expect(holder().watching).toBe(0);
  });

  it('goes back to the list when there is nothing to work on', () => {
    render(<ChosenPage />);
    act(() => runInAction(() => (holder().selectionState = 'missing')));
    expect(replaceWith).toHaveBeenCalledWith('/cats');
    expect(screen.queryByText('the chosen record')).toBeNull();
  });
});
