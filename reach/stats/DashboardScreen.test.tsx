/*
 * Renders the dashboard with a real StatController over a fake service, so opening the screen
 * starts the controller's own fetch. The number of days decides between the chart and the empty
 * state, and 6 and 7 lie on either side of that limit. Fetches and animation frames finish after
 * render has returned, so the tests wait or use act before they look.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { translate } from '../../core/i18n/translate';
import { deferred } from '../../core/testing/deferred';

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

/**
 * Consecutive days from 28 January 2024; Date carries the overflow into the next month, so i = 4
 * gives 1 February. The values count up from 0.
 */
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
  // Waits only until the fetch was asked for. Its answer may not have reached the controller yet,
  // so a test still has to wait for what it checks.
  await waitFor(() => expect(service.getUserStats).toHaveBeenCalled());
  return controller;
}

describe('DashboardScreen', () => {
  it('shows the empty state for 6 days', async () => {
    const controller = await dashboardWith(6);
    // Without this wait the checks below could run before the six days are in and would prove
    // nothing about them.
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

  it('shows the progress indicator while loading, not that there is nothing yet', async () => {
    // The test holds this promise, so the fetch stays on its way until resolve is called.
    const answer = deferred<UserStat[]>();
    const service = { getUserStats: jest.fn(() => answer.promise) };
    const controller = new StatController(service, { user: emptyUser.copyWith({ id: 'u1' }) });
    render(<DashboardScreen controller={controller} />);
    expect(screen.getByLabelText(translate('a11y_loading'))).toBeTruthy();
    expect(screen.queryByText('no_stats_title')).toBeNull();
    await act(async () => answer.resolve(days(2)));
    expect(screen.getByText('no_stats_title')).toBeTruthy();
  });

  it('says a failed read failed, and "try again" brings the chart', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new ApiError('server', { method: 'GET', path: '/stat/user/u1' }, 500);
    const service = { getUserStats: jest.fn(async () => days(7)) };
    // Only the first call is rejected; the next one falls back to the seven days.
    service.getUserStats.mockRejectedValueOnce(failure);
    const controller = new StatController(service, { user: emptyUser.copyWith({ id: 'u1' }) });
    render(<DashboardScreen controller={controller} />);
    expect(await screen.findByText(translate('load_failed'))).toBeTruthy();
    expect(screen.queryByText('no_stats_title')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: translate('try_again') }));
    expect(await screen.findByTestId('stat-chart')).toBeTruthy();
    // Outlasts the chart's 150 ms transition, so its frames update state inside act and not after
    // the test.
    await act(() => new Promise((done) => setTimeout(done, 250)));
    log.mockRestore();
  });
});
