/*
 * Checks which route changes become screen views, with the observer attached to a navigator and a
 * fake analytics service that keeps the reported names. The observer is there from the start, so
 * the initial route '/' heads the expected names.
 */
import { describe, expect, test, vi } from 'vitest';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { AnalyticsRouteObserver } from './analytics-observer';
import { dialogRoute, fullscreenDialogRoute, modalSheetRoute } from './route';
import { aNavigator, aPage } from './testing';

function anAnalyticsNavigator() {
  const analytics = createFakeAnalytics();
  const { navigator } = aNavigator({ observers: [new AnalyticsRouteObserver(analytics)] });
  return { analytics, navigator };
}

describe('App.observer', () => {
  test('reports page routes under their names as they are pushed, and the first screen', () => {
    const { analytics, navigator } = anAnalyticsNavigator();
    void navigator.pushNamedAndRemoveAll('/menu');
    void navigator.push(fullscreenDialogRoute(() => null, { name: '/new_game' }));
    void navigator.push(modalSheetRoute(() => null, { name: '/new_game' }));
    // /new_game comes twice because a full-screen dialog and a modal sheet both count as page
    // routes.
    expect(analytics.screenNames()).toEqual(['/', '/menu', '/new_game', '/new_game']);
  });

  test('leaves out dialogs and routes without a name', () => {
    const { analytics, navigator } = anAnalyticsNavigator();
    // The two pushes are dropped for different reasons: this one has a name but is a dialog, the
    // next is a page but its name is null.
    void navigator.push(dialogRoute(() => null, { name: '/dialog' }));
    void navigator.push(aPage(null));
    expect(analytics.screenNames()).toEqual(['/']);
  });

  test('reports the page uncovered by the pop of a page above it, not by the pop of a dialog', () => {
    const { analytics, navigator } = anAnalyticsNavigator();
    navigator.pushNamedAndRemoveAll('/menu');
    void navigator.push(aPage('/settings'));
    navigator.pop();
    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    // The first pop uncovers /menu and reports it again; the second removes a dialog, so no third
    // /menu follows.
    expect(analytics.screenNames()).toEqual(['/', '/menu', '/settings', '/menu']);
  });

  test('a failed report is logged and navigation goes on', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    const { analytics, navigator } = anAnalyticsNavigator();
    analytics.failWith(new Error('offline'));
    navigator.pushNamedAndRemoveAll('/menu');
    expect(navigator.routeNames()).toEqual(['/menu']);
    // The report may fail after the call has returned, so the log line is waited for, while the
    // stack is checked at once.
    await vi.waitFor(() =>
      expect(lines.join('\n')).toContain('screen view /menu not reported: Error: offline'),
    );
  });
});
