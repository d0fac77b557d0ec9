/*
 * Checks the names RouteName holds and what RouteGenerator makes of them. A table name gives a new
 * page route without the passed arguments, and a name that differs in case, slash or presence
 * raises.
 */
import { describe, expect, test } from 'vitest';
import { RouteName } from './navigation/route-names';
import { RouteException, RouteGenerator } from './routes';

/**
 * Written out rather than read from RouteName, so a changed value fails here; toEqual compares the
 * order as well.
 */
const tableNames = [
  '/menu',
  '/settings',
  '/splash',
  '/scoreboard',
  '/new_game',
  '/game_result',
  '/match_result_list',
  '/language_select',
  '/setting_voice',
  '/inAppPurchase',
  '/theme_select',
  '/DebugAppInfo',
  '/sharedPreferences',
];

describe('the route table', () => {
  test('holds exactly the thirteen names', () => {
    expect(Object.values(RouteName)).toEqual(tableNames);
  });

  test.each(tableNames)('%s builds a page route that carries that name alone', (name) => {
    const route = RouteGenerator.routes({ name, arguments: { ignored: true } });
    expect(route.kind).toBe('page');
    expect(route.settings).toEqual({ name });
  });

  test('each request builds a new route', () => {
    expect(RouteGenerator.routes({ name: '/menu' })).not.toBe(RouteGenerator.routes({ name: '/menu' }));
  });

  // "/" fails too: it names the stack's first screen, which has no row.
  test.each(['/Menu', '/menu/', 'menu', '/', '', null])(
    '%o raises RouteException "Route not found"',
    (name) => {
      expect(() => RouteGenerator.routes({ name })).toThrow(RouteException);
      expect(() => RouteGenerator.routes({ name })).toThrow('Route not found');
    },
  );
});
