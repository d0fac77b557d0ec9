/*
 * Pins the rounding of the two clock texts, then which figure goes to the board's top line and
 * which to a player's card. Times are plain numbers passed in, so no real clock is involved.
 */
import { describe, expect, test } from 'vitest';
import { clockAtStart, clockResumed, timeOutStarted } from '../../../domain/match-clock';
import { clockLine, clockText, countdownText, timeOutLeft } from './umpire-view';

describe('the figures of the match clock', () => {
  test.each([
    [0, '0:00'],
    [999, '0:00'],
    [65_400, '1:05'],
    [10 * 60_000, '10:00'],
  ])('a game’s time of %i ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });

  // Rounded up, unlike the game's time: 59,001 ms still reads 1:00.
  test.each([
    [60_000, '1:00'],
    [59_001, '1:00'],
    [59_000, '0:59'],
    [1, '0:01'],
  ])('a countdown with %i ms left reads %s: the second it is in', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  test('the line shows the countdown before a game, else the game’s time; a time-out only on its card', () => {
    expect(clockLine(clockAtStart(0), 30_000)).toEqual({ kind: 'practice', text: '1:30' });
    // Player 2 asks at 90 s; ten seconds later the game's time still reads 1:30.
    const timeOut = timeOutStarted(clockResumed(0), 2, 90_000);
    expect(clockLine(timeOut, 100_000)).toEqual({ kind: 'gameTime', text: '1:30' });
    expect(timeOutLeft(timeOut, 100_000, 2)).toBe('0:50');
    expect(timeOutLeft(timeOut, 100_000, 1)).toBeNull();
  });
});
