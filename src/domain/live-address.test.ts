import { describe, expect, test } from 'vitest';
import { checkBrokerUrl, isLiveSlug, parseTableTopic, tableTopic, venueFilter } from './live-address';

describe('venue and table names', () => {
  test.each(['hall-a', '3', 'T12', 'halle_2.ost', 'サブ会場'])('%s can stand in a topic', (name) => {
    expect(isLiveSlug(name)).toBe(true);
  });

  test.each(['', '+', '#', 'a/b', 'a+', 'hall #2', ' 3', '$SYS', '-a', 'x'.repeat(41)])(
    '%j is refused',
    (name) => {
      expect(isLiveSlug(name)).toBe(false);
    },
  );
});

describe('the broker address', () => {
  test.each([
    ['wss://scores.example.org/mqtt', 'wss://scores.example.org/mqtt'],
    ['ws://192.168.1.20:9001', 'ws://192.168.1.20:9001/'],
    ['ws://127.0.0.1:8080', 'ws://127.0.0.1:8080/'],
    ['ws://venue-laptop.local:9001', 'ws://venue-laptop.local:9001/'],
    ['  ws://scorebox:9001  ', 'ws://scorebox:9001/'],
  ])('%s is taken', (text, url) => {
    expect(checkBrokerUrl(text)).toEqual({ ok: true, url });
  });

  test.each([
    ['mqtt://192.168.1.20:1883', 'scheme'],
    ['http://192.168.1.20', 'scheme'],
    ['https://scores.example.org', 'scheme'],
    ['ws://scores.example.org:9001', 'insecureRemote'],
    ['ws://8.8.8.8:9001', 'insecureRemote'],
    ['scores.example.org', 'notUrl'],
    ['wss://user:secret@scores.example.org', 'notUrl'],
    ['', 'notUrl'],
  ])('%s is refused as %s', (text, problem) => {
    expect(checkBrokerUrl(text)).toEqual({ ok: false, problem });
  });
});

describe('topics', () => {
  test('a table’s topics carry the version, the venue and the table', () => {
    expect(tableTopic('hall-a', '3', 'state')).toBe('rallybook/v1/hall-a/tables/3/state');
    expect(venueFilter('hall-a', 'results')).toBe('rallybook/v1/hall-a/tables/+/results');
  });

  test.each([
    ['rallybook/v1/hall-a/tables/3/state', { venue: 'hall-a', table: '3', kind: 'state' }],
    ['rallybook/v1/hall-a/tables/3/results', { venue: 'hall-a', table: '3', kind: 'results' }],
    ['rallybook/v2/hall-a/tables/3/state', null],
    ['rallybook/v1/hall-a/tables/3/other', null],
    ['rallybook/v1/hall-a/boards/3/state', null],
    ['rallybook/v1/hall-a/tables/3/state/extra', null],
  ])('%s reads as %j', (topic, expected) => {
    expect(parseTableTopic(topic)).toEqual(expected);
  });
});
