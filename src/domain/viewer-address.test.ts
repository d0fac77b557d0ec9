/*
 * Covers reading a viewer screen and its connection details from a URL fragment, building such a
 * link, and stripping the login from it. Building and reading are checked against each other, so a
 * change to the format has to be made on both sides.
 */
import { describe, expect, test } from 'vitest';
import { parseViewerAddress, viewerLink, withoutSecrets } from './viewer-address';

describe('the addresses of the watching screens', () => {
  // The overlay flag counts by its presence alone, without a value. Percent escapes are decoded,
  // so p%26w gives p&w.
  test.each([
    ['#/court', { screen: { kind: 'court' }, link: {} }],
    ['#/live', { screen: { kind: 'board' }, link: {} }],
    ['#/live/3', { screen: { kind: 'table', table: '3', overlay: false }, link: {} }],
    ['#/live/3?overlay', { screen: { kind: 'table', table: '3', overlay: true }, link: {} }],
    [
      '#/live?venue=hall-a&broker=wss%3A%2F%2Fb.example%2Fmqtt&user=spectator&pass=p%26w',
      {
        screen: { kind: 'board' },
        link: { venue: 'hall-a', brokerUrl: 'wss://b.example/mqtt', username: 'spectator', password: 'p&w' },
      },
    ],
  ])('%s opens %j', (hash, expected) => {
    expect(parseViewerAddress(hash)).toEqual(expected);
  });

  // Null leaves the fragment to the app. After "live" only a slash, a question mark or the end may
  // follow, which rules out livestream; a+b and a/b get past the pattern but fail the slug check.
  test.each(['', '#', '#/menu', '#/live/a+b', '#/livestream', '#/live/a/b'])(
    '%j is the app’s own',
    (hash) => {
      expect(parseViewerAddress(hash)).toBeNull();
    },
  );

  test('a link carries what it needs in the fragment, and reads back as itself', () => {
    // The & in the password would end the parameter early if it were not escaped.
    const link = {
      brokerUrl: 'wss://b.example/mqtt',
      venue: 'hall-a',
      username: 'spectator',
      password: 's3cret&more',
    };
    const address = viewerLink(
      'https://scores.example/index.html',
      { kind: 'table', table: '3', overlay: true },
      link,
    );
    const [page, hash = ''] = address.split('#');
    expect(page).toBe('https://scores.example/index.html');
    // Splitting removed the #, which the parser requires.
    expect(parseViewerAddress(`#${hash}`)).toEqual({
      screen: { kind: 'table', table: '3', overlay: true },
      link,
    });
  });

  test('the secrets leave the address bar, the screen and the broker stay', () => {
    expect(withoutSecrets('#/live/3?overlay&broker=ws%3A%2F%2F10.0.0.2&venue=v&user=u&pass=p')).toBe(
      '#/live/3?overlay&broker=ws%3A%2F%2F10.0.0.2&venue=v',
    );
    // With no parameter left, the question mark goes too.
    expect(withoutSecrets('#/live?user=u&pass=p')).toBe('#/live');
    expect(withoutSecrets('#/live')).toBe('#/live');
  });
});
