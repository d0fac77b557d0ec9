import type { Plugin } from 'vite';

/** the modules start-up imports before anything is drawn, one per platform (src/platform/composition.ts) */
const servicesModules = /\/src\/platform\/(web|native)-services\.ts$/;

/**
 * Asks for the platform's services in the page itself, beside the entry script. Start-up
 * imports them first thing, and without the hint their fetch starts only once the entry
 * has run, which a slow phone feels as a wait before its first screen.
 */
export function preloadServices(): Plugin {
  return {
    name: 'rallybook-preload-services',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' && output.facadeModuleId && servicesModules.test(output.facadeModuleId)
            ? [
                {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: `./${output.fileName}` },
                  injectTo: 'head' as const,
                },
              ]
            : [],
        ),
    },
  };
}
