import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** imported for its side effect: the Oswald faces the board draws its numbers in */
export const oswaldDigitsModule = 'virtual:oswald-digits.css';
const resolvedId = `\0${oswaldDigitsModule}`;

/** all that is ever drawn in Oswald: the points, the games won, and the result card's "-" between points */
export const oswaldCharacters = ' -0123456789';
const weights = [400, 700] as const;

const require = createRequire(import.meta.url);

function unicodeRange(characters: string): string {
  return [...new Set(characters)]
    .map((character) => `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`)
    .join(', ');
}

/** one weight of Oswald cut down to `characters`, as woff2 */
export async function oswaldSubset(
  weight: (typeof weights)[number],
  characters: string,
): Promise<Uint8Array> {
  const file = require.resolve(`@fontsource/oswald/files/oswald-latin-${weight}-normal.woff2`);
  return subsetFont(await readFile(file), characters, { targetFormat: 'woff2' });
}

/**
 * Oswald in woff2 only, cut down when the app is built to the characters it draws, set
 * inline in the style sheet of the screens that draw them: a font of a few hundred bytes
 * that comes with them, instead of twenty files for every script Oswald covers.
 */
export function oswaldDigits(): Plugin {
  let css: Promise<string> | null = null;
  const faces = async () => {
    const rules = await Promise.all(
      weights.map(async (weight) => {
        const font = Buffer.from(await oswaldSubset(weight, oswaldCharacters)).toString('base64');
        return [
          '@font-face {',
          '  font-family: Oswald;',
          '  font-style: normal;',
          '  font-display: swap;',
          `  font-weight: ${weight};`,
          `  src: url(data:font/woff2;base64,${font}) format('woff2');`,
          `  unicode-range: ${unicodeRange(oswaldCharacters)};`,
          '}',
        ].join('\n');
      }),
    );
    return rules.join('\n');
  };
  return {
    name: 'rallybook-oswald-digits',
    resolveId: (id) => (id === oswaldDigitsModule ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      css ??= faces();
      return css;
    },
  };
}
