import { act, render, screen, waitFor } from '@testing-library/react-native';

import { emptyUser } from '../../core/records/MyUser';
import { UserStat } from '../../core/records/UserStat';
import { DashboardScreen } from './DashboardScreen';
import { StatController } from './StatController';

// Pictures load from the bundle on a phone; here each is a blank drawing.
jest.mock('../../core/ui/images/vectorCache', () => ({
  cachedDrawing: () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
  loadAssetDrawing: async () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
  loadNetworkDrawing: async () => '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
}));

const days = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new UserStat({ id: `s${i}`, date: new Date(2024, 0, 28 + i), userId: 'u1', value: i }),
  );

async function dashboardWith(count: number) {
  const service = { getUserStats: jest.fn(async () => days(count)) };
  const controller = new StatController(service, { user: emptyUser.copyWith({ id: 'u1' }) });
  render(<DashboardScreen controller={controller} />);
  await waitFor(() => expect(service.getUserStats).toHaveBeenCalled());
  return controller;
}

describe('DashboardScreen', () => {
  it('shows the empty state for 6 days', async () => {
    const controller = await dashboardWith(6);
    await waitFor(() => expect(controller.stats).toHaveLength(6));
    expect(screen.getByText('no_stats_title')).toBeTruthy();
    expect(screen.queryByTestId('stat-chart')).toBeNull();
  });

  it('draws the chart with its captions for 7 days', async () => {
    await dashboardWith(7);
    expect(await screen.findByTestId('stat-chart')).toBeTruthy();
    // Let the chart's entrance run to its end.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(screen.getByText('user_chart_title')).toBeTruthy();
    expect(screen.getByText('empty_chart_info')).toBeTruthy();
    expect(screen.queryByText('no_stats_title')).toBeNull();
  });
});
