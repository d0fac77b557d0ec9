import { mkdirSync, renameSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** where the source maps of a build in `outDir` are kept: beside it, never inside it */
function sourceMapsDir(outDir: string): string {
  return `${resolve(outDir)}-sourcemaps`;
}

/**
 * Moves the source maps out of the built folder, which is what gets published (and
 * copied into the Android shell). They stay as build artefacts beside it, for reading
 * crash stacks; the bundles name no map, so a browser never asks for one.
 */
export function sourceMapsAside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'rallybook-source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_, bundle) {
      const aside = sourceMapsDir(outDir);
      for (const file of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
        const target = join(aside, file);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, file), target);
      }
    },
  };
}
