import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registry } from '../registry';
import { screenPage } from './screenPage';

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
  registry.lazyPut(OpeningController, () => new OpeningController());
  registry.lazyPut(LongLivedController, () => new LongLivedController());
});
afterAll(() => registry.clear());

describe('screenPage', () => {
  it('hands the screen its controllers, found once when the page opens', () => {
    const view = render(<Page />);
    view.rerender(<Page />);
    expect(screen.getByText('opening 1, long-lived 2')).toBeTruthy();
    expect(built).toBe(2);
  });

  it('releases a controller of one opening when the page closes, so the next opening builds a new one', () => {
    const first = render(<Page />);
    const released = registry.find(OpeningController);
    first.unmount();
    expect(released.closed).toBe(true);
    expect(registry.isBuilt(OpeningController)).toBe(false);
    render(<Page />);
    expect(registry.find(OpeningController)).not.toBe(released);
    expect(screen.getByText('opening 3, long-lived 2')).toBeTruthy();
  });
});
