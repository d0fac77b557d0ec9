/*
 * Checks the precache manifest's rules at two levels. The first group asks the address filter
 * alone, with no files involved. The second writes small build folders to disk and runs the
 * filter, the revisions and the version together over them. Expected revisions come from the same
 * hash function, so these tests fix which files are listed, in what order and when the version
 * moves, not the hash values.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { loadableBy, manifestOfFolder, revisionOf } from './precache-manifest';

const icons = (name: string) => `assets/images/icons/app_icon-${name}.png`;

describe('what a build precaches of its public folder', () => {
  test.each([
    ['production', ['production']],
    ['staging', ['staging']],
    ['development', ['develop']],
    [undefined, ['develop']],
  ] as const)('a %s build keeps its own app icon, none of the others', (flavor, kept) => {
    // Only production and staging are matched by name; development and undefined both fall through
    // to the develop icon.
    const loadable = loadableBy(flavor);
    const all = ['develop', 'staging', 'production'];
    expect(all.filter((name) => loadable(icons(name)))).toEqual(
      all.filter((name) => (kept as readonly string[]).includes(name)),
    );
  });

  test.each([
    'assets/images/icons/pwa-192.png',
    'assets/sounds/pingpong_shot.mp3',
    'assets/images/theme/theme_blue.png',
    'manifest.webmanifest',
  ])('%s is kept by every build', (url) => {
    expect([loadableBy('production')(url), loadableBy(undefined)(url)]).toEqual([true, true]);
  });
});

describe('the manifest of a build folder', () => {
  const made: string[] = [];
  afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));
  const folder = async (files: Readonly<Record<string, string>>) => {
    const dir = await mkdtemp(path.join(tmpdir(), 'rallybook-manifest-'));
    // Noted before any file is written, so the folder is removed even when a write fails.
    made.push(dir);
    for (const [url, content] of Object.entries(files)) {
      await mkdir(path.dirname(path.join(dir, url)), { recursive: true });
      await writeFile(path.join(dir, url), content);
    }
    return dir;
  };
  // One listed script and page, beside one example of each kind left out: a source map, the
  // worker, an earlier manifest and another flavour's icon.
  const build = {
    'index.html': '<script src="./assets/index-a.js"></script>',
    'assets/index-a.js': 'export {};',
    'assets/index-a.js.map': '{}',
    'sw.js': 'self;',
    'precache-manifest.json': '{"version":"before"}',
    [icons('staging')]: 'png',
  };

  test('lists the page under its scope and every loadable file with the revision of its bytes', async () => {
    const manifest = await manifestOfFolder(await folder(build), loadableBy('production'));
    expect(manifest.files).toEqual([
      { url: './', revision: null },
      { url: 'assets/index-a.js', revision: revisionOf('export {};') },
      { url: 'index.html', revision: revisionOf(build['index.html']) },
    ]);
  });

  // The version hashes address and revision pairs, so the added lazy-b.js changes it although its
  // bytes equal those of index-a.js.
  test.each([
    ['the same bytes published again', {}, true],
    ['one byte changed', { 'assets/index-a.js': 'export { };' }, false],
    ['a file more', { 'assets/lazy-b.js': 'export {};' }, false],
    [
      'only what the worker never stores changed',
      { 'sw.js': 'self.x;', 'assets/index-a.js.map': '[]' },
      true,
    ],
  ])('its version with %s is the same: %s', async (_, changes, same) => {
    const before = await manifestOfFolder(await folder(build), loadableBy('production'));
    // Each call gets its own temporary folder, so equal versions also show that the folder's path
    // plays no part.
    const after = await manifestOfFolder(await folder({ ...build, ...changes }), loadableBy('production'));
    expect(after.version === before.version).toBe(same);
  });
});
