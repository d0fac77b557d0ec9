import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const manifestFile = 'precache-manifest.json';

export interface PrecacheEntry {
  readonly url: string;
  /** what identifies the file's content; null for one fetched again with every new build */
  readonly revision: string | null;
}

export interface PrecacheManifest {
  readonly version: string;
  readonly files: readonly PrecacheEntry[];
}

/** the app's entry under its scope's own address, which the worker answers navigations from */
export const scopeEntry: PrecacheEntry = { url: './', revision: null };

export function revisionOf(content: string | Uint8Array): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 16);
}

const iconsFolder = 'assets/images/icons/';

/**
 * Whether the build can load a file of the public folder. Of the app icons it shows only
 * its own flavour's (the development one for a build without a flavour); the page's icon is
 * in the page itself, and the others it never loads.
 */
export function loadableBy(flavor: string | undefined): (url: string) => boolean {
  const own = flavor === 'production' || flavor === 'staging' ? flavor : 'develop';
  return (url) => !url.startsWith(`${iconsFolder}app_icon-`) || url === `${iconsFolder}app_icon-${own}.png`;
}

/** what a build folder holds that the worker must not store: the worker itself, its manifest, maps */
function servedOnItsOwn(url: string): boolean {
  return url === 'sw.js' || url === manifestFile || url.endsWith('.map');
}

/** every file below the folder, by its address relative to it */
export async function urlsBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * The manifest of a build folder as it was written: every file the build can load with a
 * revision of its bytes, and a version that is the revision of them all, so a folder
 * published again unchanged is the same build.
 */
export async function manifestOfFolder(
  dir: string,
  loadable: (url: string) => boolean,
): Promise<PrecacheManifest> {
  const urls = (await urlsBelow(dir)).filter((url) => !servedOnItsOwn(url) && loadable(url)).sort();
  const files = await Promise.all(
    urls.map(async (url) => ({ url, revision: revisionOf(await readFile(join(dir, url))) })),
  );
  const version = revisionOf(files.map(({ url, revision }) => `${url} ${revision}`).join('\n'));
  return { version, files: [scopeEntry, ...files] };
}

export async function writePrecacheManifest(
  dir: string,
  loadable: (url: string) => boolean,
): Promise<PrecacheManifest> {
  const manifest = await manifestOfFolder(dir, loadable);
  await writeFile(join(dir, manifestFile), JSON.stringify(manifest));
  return manifest;
}

/**
 * Writes precache-manifest.json, so the service worker can store the whole app (lazily
 * loaded screens too) on the first visit, and fetch only the files that changed when a new
 * build comes. It is made from the folder once everything is written: the bundle handed to
 * the plugins still holds chunks that are never written (a style-only module's empty one).
 * Only what this build can load is listed: no source map, no icon of another flavour.
 */
export function precacheManifest(): Plugin {
  let outDir = '';
  let loadable: (url: string) => boolean = () => true;
  return {
    name: 'rallybook-precache-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      loadable = loadableBy(config.env.FLAVOR);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await writePrecacheManifest(outDir, loadable);
      },
    },
  };
}
