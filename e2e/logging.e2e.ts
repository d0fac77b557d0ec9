import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { MenuScreen } from './page-models/menu';
import { ScoreboardScreen } from './page-models/scoreboard';

/** the line of a source file that holds `text`, counted from 1 */
function lineOf(file: string, text: string): number {
  const index = readFileSync(file, 'utf8')
    .split('\n')
    .findIndex((line) => line.includes(text));
  if (index < 0) throw new Error(`${file} does not hold ${text}`);
  return index + 1;
}

// the build publishes no source map: they are kept beside the served folder
const sourceMaps = `${process.env.E2E_DIST ?? 'dist'}-sourcemaps`;

/** a place in the bundle traced back through its source map to the source file and line */
function sourceOf(location: string): { source: string; line: number } {
  const [, path = '', line = '0', column = '0'] = /^(\S+) (\d+):(\d+)$/.exec(location) ?? [];
  const map = JSON.parse(readFileSync(join(sourceMaps, `${path}.map`), 'utf8'));
  const entry = new SourceMap(map).findEntry(Number(line) - 1, Number(column) - 1);
  if (!('originalSource' in entry)) throw new Error(`${location} is in no source`);
  return { source: entry.originalSource, line: entry.originalLine + 1 };
}

test.describe('log lines of the built app', () => {
  test('end with the place of the statement that logged them, not the logger’s own', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await new MenuScreen(page).startOnMenu();
    await ScoreboardScreen.startOnRoute(page, { names: ['Ann', 'Bo'] });

    const logged = [
      ['Score Panel build', 'src/ui/pages/scoreboard/ScorePanel.tsx'],
      ['スコアボード画面が開いた', 'src/ui/pages/scoreboard/board-opening.ts'],
    ] as const;
    const locations: string[] = [];
    const loggedLine = (message: string) =>
      lines.find((text) => text.startsWith('AppLog ') && text.includes(`  ${message} `));
    for (const [message, file] of logged) {
      // the board's opening steps run after its first drawing
      await expect.poll(() => loggedLine(message), message).toBeDefined();
      const line = loggedLine(message);
      const location = line?.slice(line.indexOf(message) + message.length + 1) ?? '';
      // the bundle, not the sources: the app ran as built
      expect(location).toMatch(/^\/assets\/\S+\.js \d+:\d+$/);
      locations.push(location);
      const traced = sourceOf(location);
      expect(traced.source.endsWith(file), `${message} traced to ${traced.source}`).toBe(true);
      expect(traced.line).toBe(lineOf(file, `logger.fine('${message}')`));
    }
    expect(new Set(locations).size).toBe(locations.length);
  });
});
