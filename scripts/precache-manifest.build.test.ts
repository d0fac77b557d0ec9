import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import { loadableBy, manifestFile, type PrecacheManifest, revisionOf, scopeEntry } from './precache-manifest';

// the production build the test line made, as it is published: the service worker stores
// what its manifest names, and a build it cannot store whole never works offline
const root = path.resolve(import.meta.dirname, '..');
const dist = path.resolve(root, process.env.E2E_DIST_PRODUCTION ?? 'dist-production');

let manifest: PrecacheManifest;
let written: string[];

beforeAll(async () => {
  const text = await readFile(path.join(dist, manifestFile), 'utf8').catch(() => {
    throw new Error(`no ${manifestFile} in ${dist}: build it first (npm test does)`);
  });
  manifest = JSON.parse(text) as PrecacheManifest;
  const entries = await readdir(dist, { recursive: true, withFileTypes: true });
  written = entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dist, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
});

/** what the entry's file holds, or why it does not match */
async function mismatch({ url, revision }: PrecacheManifest['files'][number]): Promise<string | null> {
  const content = await readFile(path.join(dist, url)).catch(() => null);
  if (content === null) return `${url}: not in the build`;
  return revisionOf(content) === revision
    ? null
    : `${url}: listed as ${revision}, written ${revisionOf(content)}`;
}

describe('the precache manifest of the production build', () => {
  test('names the page under its scope first, to be fetched with every new build', () => {
    expect(manifest.files[0]).toEqual(scopeEntry);
    expect(manifest.files.filter(({ url }) => url === scopeEntry.url)).toHaveLength(1);
  });

  test('names only files the build wrote, each with the revision of its bytes', async () => {
    const files = manifest.files.filter(({ url }) => url !== scopeEntry.url);
    const wrong = (await Promise.all(files.map(mismatch))).filter((line) => line !== null);
    expect(wrong).toEqual([]);
  });

  test('leaves out no file the build wrote and can load, and names none twice', () => {
    const loadable = loadableBy('production');
    const storable = written.filter(
      (url) => url !== 'sw.js' && url !== manifestFile && !url.endsWith('.map') && loadable(url),
    );
    const listed = manifest.files.map(({ url }) => url);
    expect(storable.filter((url) => !listed.includes(url))).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
    // the page, the sqlite wasm beside the code and the public folder's files are all among them
    expect(storable).toEqual(
      expect.arrayContaining([
        'index.html',
        'manifest.webmanifest',
        expect.stringMatching(/^assets\/.*\.wasm$/),
      ]),
    );
  });
});
