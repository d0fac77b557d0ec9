import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * Writes precache-manifest.json: every file of the build, so the service worker can
 * store the whole app (lazily loaded screens too) on the first visit.
 */
export function precacheManifest(): Plugin {
  let publicDir = '';
  return {
    name: 'rallybook-precache-manifest',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_, bundle) {
      const built = Object.keys(bundle).filter((file) => !file.endsWith('.map'));
      const copied = publicDir ? filesBelow(publicDir).map((path) => relative(publicDir, path)) : [];
      const files = [...new Set(['./', ...built, ...copied])]
        .filter((file) => file !== 'sw.js')
        .map((file) => file.split('\\').join('/'))
        .sort();
      this.emitFile({
        type: 'asset',
        fileName: 'precache-manifest.json',
        source: JSON.stringify({ version: Date.now().toString(36), files }),
      });
    },
  };
}
