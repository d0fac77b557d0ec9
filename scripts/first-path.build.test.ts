import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fakeDeploymentAdUnits } from './deployment-ad-units';

// what each release build carries, and what its first screen loads: both builds are made
// here and their files searched
const root = path.resolve(import.meta.dirname, '..');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const run = promisify(execFile);

async function build(name: string, extra: readonly string[] = []): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), `rallybook-path-${name}-`));
  await run(
    process.execPath,
    // its own folder: a preview or a dev server of the project may hold the lock meanwhile
    [vite, 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', ...extra],
    {
      cwd: root,
      env: { ...process.env, ...fakeDeploymentAdUnits, FLAVOR: 'production' },
      maxBuffer: 1 << 26,
    },
  );
  return outDir;
}

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

async function holding(dir: string, text: string): Promise<string[]> {
  const found: string[] = [];
  for (const file of await files(dir))
    if ((await readFile(file)).includes(text)) found.push(path.basename(file));
  return found;
}

/** the script the page itself loads; everything else comes by a dynamic import */
async function entryChunk(dir: string): Promise<string> {
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('no entry script in index.html');
  return readFile(path.join(dir, entry), 'utf8');
}

const builds = { web: '', android: '' };

beforeAll(async () => {
  [builds.web, builds.android] = await Promise.all([build('web'), build('android', ['--mode', 'android'])]);
});

afterAll(async () => {
  await Promise.all(Object.values(builds).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('platform code only where it runs', () => {
  test.each(['CapacitorSQLite', 'KeepAwake', 'FirebaseCrashlytics', 'TextToSpeech', 'AdMob'])(
    'the web build holds no %s plugin',
    async (plugin) => {
      expect(await holding(builds.web, plugin)).toEqual([]);
    },
  );

  test('the Android build holds no SQLite wasm, its worker or its file system code', async () => {
    const names = (await files(builds.android)).map((file) => path.basename(file));
    expect(names.filter((name) => /\.wasm$|^worker-|sqlite3/.test(name))).toEqual([]);
    expect(await holding(builds.android, 'opfs-sahpool')).toEqual([]);
    expect((await holding(builds.android, 'CapacitorSQLite')).length).toBeGreaterThan(0);
  });
});

describe('the first screen of the web build', () => {
  test.each([
    ['the board', '下パネル：onTapDown'],
    ['the sheet library', 'data-vaul'],
    ['the dialog library', 'DialogContent'],
    ['another language’s table', 'Einstellung'],
    ['another language’s names of controls', 'Unlesbares Spiel'],
    ['another language’s export and restore texts', 'Exportieren und wiederherstellen'],
  ])('leaves %s to a chunk of its own', async (_, marker) => {
    expect(await entryChunk(builds.web)).not.toContain(marker);
    expect((await holding(builds.web, marker)).length).toBeGreaterThan(0);
  });

  test('brings no font file: the icons are in its code, the digits in the board’s style sheet', async () => {
    const fonts = (await files(builds.web)).filter((file) => /\.(woff2?|ttf|otf|eot)$/.test(file));
    expect(fonts).toEqual([]);
    expect(await holding(builds.web, 'Font Awesome')).toEqual([]);
  });
});
