import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** preact/compat, with React's timing of effects */
const compat = fileURLToPath(new URL('../src/app/react-on-preact.ts', import.meta.url));

/**
 * React's API drawn by Preact: the sources and the libraries (radix-ui, vaul, jotai) keep
 * importing react and react-dom, and every bundle of the project, the app's, the tests' and
 * the benches', gets preact/compat in their place. The JSX of the sources is compiled for
 * React's automatic runtime, which resolves to Preact's through the same names.
 */
export const reactOnPreact = [
  { find: /^react$/, replacement: compat },
  { find: /^react-dom$/, replacement: compat },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

/** the alias above and the automatic JSX runtime, for a Vite or Vitest configuration */
export function preactCompat(): Plugin {
  return {
    name: 'rallybook:react-on-preact',
    config: () => ({
      resolve: { alias: reactOnPreact },
      oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
      build: {
        rolldownOptions: {
          // the libraries mark their modules for React's server components, which a browser bundle has none of
          onwarn(warning, warn) {
            if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('"use client"')) return;
            warn(warning);
          },
        },
      },
    }),
  };
}
