/*
 * Makes three builds once, web and Android for production and a web one for development, and
 * searches their output for marker texts. `holding` looks through a whole build, `entryChunk`
 * reads only the page's script, and `firstPathChunks` and `firstScreenFiles` follow static imports
 * from the page outwards. The tests need `beforeAll` to have filled `builds`, whose folders
 * `afterAll` removes. An absence proves something only while the marker is still current, so
 * several tests also require it to be present in some build.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fakeDeploymentAdUnits } from './deployment-ad-units';

// what each release build carries, and what its first screen loads: both builds are made
// here and their files searched
const root = path.resolve(import.meta.dirname, '..');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const run = promisify(execFile);

/**
 * Resolves to the output folder once Vite has ended; a non-zero exit rejects, which fails the
 * `beforeAll` that called it. The made-up ad units are there because a production build with
 * `--mode android` is refused without them. `extra` comes last on the command line, as with
 * `['--mode', 'android']`.
 */
async function build(name: string, extra: readonly string[] = [], flavor = 'production'): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), `rallybook-path-${name}-`));
  await run(
    process.execPath,
    // its own folder: a preview or a dev server of the project may hold the lock meanwhile
    [vite, 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', ...extra],
    {
      cwd: root,
      // a release build: vitest's NODE_ENV=test would bring the libraries' development code along
      env: { ...process.env, ...fakeDeploymentAdUnits, NODE_ENV: 'production', FLAVOR: flavor },
      maxBuffer: 1 << 26,
    },
  );
  return outDir;
}

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Compares bytes: each file is read as a buffer and `text` is looked for in its UTF-8 form, so
 * wasm and other binary files are searched as well as scripts, and Japanese markers work. The
 * result holds base names, which a failing test then prints.
 */
async function holding(dir: string, text: string): Promise<string[]> {
  const found: string[] = [];
  for (const file of await files(dir))
    if ((await readFile(file)).includes(text)) found.push(path.basename(file));
  return found;
}

/** the script the page itself loads; everything else comes by a dynamic import */
async function entryChunk(dir: string): Promise<string> {
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  // The captured path has lost its `./`: `src="./assets/index-x.js"` gives `assets/index-x.js`,
  // relative to the build folder.
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('no entry script in index.html');
  return readFile(path.join(dir, entry), 'utf8');
}

/** the entry and every chunk it imports statically, and they theirs: what loads before the first screen */
async function firstPathChunks(dir: string): Promise<Map<string, string>> {
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('no entry script in index.html');
  const found = new Map<string, string>();
  const visit = async (file: string) => {
    if (found.has(file)) return;
    const text = await readFile(path.join(dir, file), 'utf8');
    // Recorded before its imports are visited: two chunks that import each other would otherwise
    // recurse without end.
    found.set(file, text);
    // static imports only: `import(` is the lazy kind
    for (const [, imported] of text.matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      if (imported) await visit(path.join(path.dirname(file), imported));
  };
  await visit(entry);
  return found;
}

/** the files a chunk imports statically, as paths in the build */
function staticImports(chunk: string, code: string): string[] {
  // A dynamic `import("./x.js")` does not match, since the parenthesis stands where a name list or
  // a quote must follow. That keeps lazy chunks out of the measured size.
  const found = [...code.matchAll(/(?:import|export)\s*(?:[\w${},*\s]+from\s*)?["'](\.\/[^"']+)["']/g)];
  // Resolved against the importing chunk: `./b.js` in `assets/a.js` becomes `assets/b.js`. The
  // posix join keeps forward slashes, so the result equals the paths taken from the page and
  // `seen` recognises duplicates.
  return found.map(([, relative]) => path.posix.join(path.posix.dirname(chunk), relative ?? ''));
}

/**
 * What the first screen fetches, as paths in the build: the page's own script, style sheets
 * and preloads, the chunk of the web's services that start-up imports, and everything those
 * import statically. The first-load bench measures the same in the browser.
 */
async function firstScreenFiles(dir: string): Promise<string[]> {
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  const linked = [...page.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    ([, file]) => file ?? '',
  );
  // Found by file name, because a chunk reached by a dynamic import would not turn up in the walk
  // over static ones.
  const services = (await readdir(path.join(dir, 'assets'))).filter((name) =>
    /^web-services-.*\.js$/.test(name),
  );
  const wanted = [...linked, ...services.map((name) => `assets/${name}`)];
  const seen = new Set<string>();
  // A work list: each script adds its own imports, and `seen` skips files met before, which also
  // ends import cycles. Style sheets are counted but not searched for imports.
  while (wanted.length > 0) {
    const file = wanted.pop() ?? '';
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.js'))
      wanted.push(...staticImports(file, await readFile(path.join(dir, file), 'utf8')));
  }
  return [...seen].sort();
}

async function gzippedSize(dir: string, files: readonly string[]): Promise<number> {
  let sum = 0;
  // Each file is compressed by itself, as files fetched separately are, so repetition between
  // files saves nothing in the sum.
  for (const file of files) sum += gzipSync(await readFile(path.join(dir, file)), { level: 9 }).length;
  return sum;
}

const builds = { web: '', android: '', development: '' };

beforeAll(async () => {
  // The builds run side by side, each in a folder of its own.
  [builds.web, builds.android, builds.development] = await Promise.all([
    build('web'),
    build('android', ['--mode', 'android']),
    build('development', [], 'development'),
  ]);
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
    // Base names, because the pattern below anchors `worker-` at the start of the name.
    const names = (await files(builds.android)).map((file) => path.basename(file));
    expect(names.filter((name) => /\.wasm$|^worker-|sqlite3/.test(name))).toEqual([]);
    expect(await holding(builds.android, 'opfs-sahpool')).toEqual([]);
    // Shows that the marker still exists where the plugin is used, so its absence from the web
    // build means something.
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
    ['the MQTT client', 'mqttjs_'],
    ['the live-score topics and messages', 'rallybook/v1'],
    ['the spectator screens', 'data-venue-board'],
    ['the court view', 'data-court-points'],
    ['the live-score publisher', 'messages not queued'],
    ['the live-score texts', 'Live-Ergebnisse'],
  ])('leaves %s to a chunk of its own', async (_, marker) => {
    expect(await entryChunk(builds.web)).not.toContain(marker);
    // Without this, a reworded text or a removed feature would let the check above pass for
    // nothing.
    expect((await holding(builds.web, marker)).length).toBeGreaterThan(0);
  });

  test.each([['web'], ['android']] as const)(
    '(%s build) loads no MQTT or live-score code before it is drawn',
    async (build) => {
      const chunks = await firstPathChunks(builds[build]);
      expect(chunks.size).toBeGreaterThan(0);
      for (const [file, text] of chunks) {
        for (const marker of ['mqttjs_', 'MqttClient', 'rallybook/v1', 'rallybook-court'])
          expect(text.includes(marker), `${file} holds ${marker}`).toBe(false);
      }
    },
  );

  test('brings no font file: the icons are in its code, the digits in the board’s style sheet', async () => {
    const fonts = (await files(builds.web)).filter((file) => /\.(woff2?|ttf|otf|eot)$/.test(file));
    expect(fonts).toEqual([]);
    expect(await holding(builds.web, 'Font Awesome')).toEqual([]);
  });
});

describe('the first screen of the web build, in bytes', () => {
  test('fetches at most 60 KiB of script and style, gzipped', async () => {
    const files = await firstScreenFiles(builds.web);
    // These two guard the measurement: if the page's links or the services chunk were no longer
    // recognised, the sum would shrink and the limit of 61,440 bytes would be met without counting
    // them.
    expect(files.some((file) => file.endsWith('.css'))).toBe(true);
    expect(files.some((file) => /web-services-/.test(file))).toBe(true);
    expect(await gzippedSize(builds.web, files)).toBeLessThanOrEqual(60 * 1024);
  });

  test('is drawn by Preact: no code of React DOM is in the build', async () => {
    // The first is the symbol name React gives its elements, the second the prefix of the keys
    // React DOM sets on DOM nodes. Both are string contents, which minifying keeps.
    expect(await holding(builds.web, 'react.transitional.element')).toEqual([]);
    expect(await holding(builds.web, '__reactFiber')).toEqual([]);
  });
});

// each marker is a text only that code holds: what the test ads draw, the test store's record,
// the ad managers' log lines, the ad units
const adAndPurchaseCode = [
  ['the test ads', 'Test ad', 'development'],
  ['the test store', 'rallybook.testStore', 'development'],
  ["the interstitial's controller", 'インタースティシェル広告 読み込み開始', 'android'],
  ["the app-open ad's manager", '利用可能になる前に広告を表示しようとしました。', 'android'],
  ['the ad units', 'ca-app-pub-', 'android'],
  ['the banners', 'data-banner-placement', 'android'],
] as const;

describe('ads and purchases only where a service serves them', () => {
  test.each(adAndPurchaseCode)('the production web build holds nothing of %s', async (_, marker) => {
    expect(await holding(builds.web, marker)).toEqual([]);
  });

  // The rows carry a key of `builds` and not a folder, since the table is made while tests are
  // collected, before `beforeAll` has run. The columns are reordered to suit the title.
  test.each(adAndPurchaseCode.map(([what, marker, where]) => [where, what, marker] as const))(
    'the %s build still holds %s',
    async (where, _, marker) => {
      expect((await holding(builds[where], marker)).length).toBeGreaterThan(0);
    },
  );
});
