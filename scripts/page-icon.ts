import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const iconSource = new URL('./icons/app-icon.svg', import.meta.url);

/** the app icon without a flavour's band, as a data URL of its SVG: about 1 KiB */
export function pageIconUrl(svg = readFileSync(iconSource, 'utf8')): string {
  const compact = svg
    .replace('BAND', '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
  return `data:image/svg+xml,${encodeURIComponent(compact)}`;
}

/**
 * The page's icon, in the page itself. A link to the app icon's PNG was fetched on its own
 * beside the welcome screen's picture of the same file: now the picture is the one fetch.
 */
export function pageIcon(): Plugin {
  return {
    name: 'rallybook-page-icon',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'icon', type: 'image/svg+xml', href: pageIconUrl() }, injectTo: 'head' },
    ],
  };
}
