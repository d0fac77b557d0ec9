import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

function revisionOf(content: string | Uint8Array): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 16);
}

const iconsFolder = 'assets/images/icons/';

/**
 * Whether the build can load a file of the public folder. Of the app icons it shows only
 * its own flavour's (the development one for a build without a flavour) and names the
 * production one as the page's icon; the others it never loads.
 */
export function loadableBy(flavor: string | undefined): (url: string) => boolean {
  const own = flavor === 'production' || flavor === 'staging' ? flavor : 'develop';
  const shown = new Set([`${iconsFolder}app_icon-${own}.png`, `${iconsFolder}app_icon-production.png`]);
  return (url) => !url.startsWith(`${iconsFolder}app_icon-`) || shown.has(url);
}

/**
 * Writes precache-manifest.json: every file of the build with a revision of its content,
 * so the service worker can store the whole app (lazily loaded screens too) on the first
 * visit, and fetch only the files that changed when a new build comes. Only what this build
 * can load is listed: no source map, no icon of another flavour.
 */
export function precacheManifest(): Plugin {
  let publicDir = '';
  let loadable: (url: string) => boolean = () => true;
  return {
    name: 'rallybook-precache-manifest',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      loadable = loadableBy(config.env.FLAVOR);
    },
    generateBundle(_, bundle) {
      const revisions = new Map<string, string | null>([['./', null]]);
      for (const [file, output] of Object.entries(bundle)) {
        if (file.endsWith('.map')) continue;
        // the page itself is written after this step: it is fetched with every new build
        const content = output.type === 'chunk' ? output.code : output.source;
        revisions.set(file, file === 'index.html' ? null : revisionOf(content));
      }
      if (publicDir) {
        for (const path of filesBelow(publicDir))
          revisions.set(relative(publicDir, path), revisionOf(readFileSync(path)));
      }
      const files = [...revisions]
        .map(([file, revision]) => ({ url: file.split('\\').join('/'), revision }))
        .filter(({ url }) => url !== 'sw.js' && loadable(url))
        .sort((a, b) => (a.url < b.url ? -1 : 1));
      this.emitFile({
        type: 'asset',
        fileName: 'precache-manifest.json',
        source: JSON.stringify({ version: Date.now().toString(36), files }),
      });
    },
  };
}
