/*
 * Tables of points played against changes of server: one change per two points up to 10–10, one
 * per point after it, and the expedite system's own count.
 */
import { describe, expect, test } from 'vitest';
import { serveChanges } from './service-order';

describe('changes of server in a game', () => {
  test.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [19, 9],
    [20, 10],
    [21, 11],
    [26, 16],
  ])('after %i points: %i', (points, changes) => {
    expect(serveChanges(points)).toBe(changes);
  });

  // With the start at 7 points and 5 changes, 11 points give 5 + (11 - 7) = 9; 4 points lie before
  // the start and give 4 / 2 = 2.
  test.each([
    ['from its start at 7 points, after 5 changes', { pointsPlayed: 7, serveChanges: 5 }, 7, 5],
    ['one point after its start', { pointsPlayed: 7, serveChanges: 5 }, 8, 6],
    ['four points after its start', { pointsPlayed: 7, serveChanges: 5 }, 11, 9],
    ['from the start of a later game', { pointsPlayed: 0, serveChanges: 0 }, 3, 3],
    ['before it took effect, by the usual rule', { pointsPlayed: 7, serveChanges: 5 }, 4, 2],
  ])('under the expedite system %s', (_, expedite, points, changes) => {
    expect(serveChanges(points, expedite)).toBe(changes);
  });
});
