/*
 * Runs the real Vite build three times before the tests, each into its own temporary folder, and
 * keeps folder and log under a name in one map. The tests only read from that map, so they share
 * the builds and must not change them. The same key is given to all three builds, which makes the
 * Android mode the one thing that separates the android build from the production one.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fakeDeploymentAdUnits } from './deployment-ad-units';

// the purchase key is a deployment value of the Android build alone: each build below is made
// with a known fake key, and its output and its log are searched for it
const fakeKey = 'goog_FakeKeyForTheBundleSearch01';
const root = path.resolve(import.meta.dirname, '..');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const run = promisify(execFile);

interface Build {
  readonly outDir: string;
  readonly log: string;
}

async function build(name: string, flavor: string, extra: readonly string[] = []): Promise<Build> {
  const outDir = await mkdtemp(path.join(tmpdir(), `rallybook-key-${name}-`));
  // The promisified call rejects when the build exits with an error, so a failed build stops the
  // setup instead of leaving a partial folder to search. The fixed values come after process.env
  // and therefore win over the machine's own. The output limit is 1 << 26, or 67,108,864 bytes,
  // since Node ends a child process that prints more than its limit.
  const { stdout, stderr } = await run(
    process.execPath,
    // its own folder: a preview or a dev server of the project may hold the lock meanwhile
    [vite, 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', ...extra],
    {
      cwd: root,
      env: { ...process.env, ...fakeDeploymentAdUnits, FLAVOR: flavor, VITE_REVENUECAT_API_KEY: fakeKey },
      maxBuffer: 1 << 26,
    },
  );
  return { outDir, log: stdout + stderr };
}

/**
 * Files are read as bytes, without an encoding, so images and other binary files are searched as
 * well as text.
 */
async function filesHolding(dir: string, text: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const holding: string[] = [];
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    if ((await readFile(file)).includes(text)) holding.push(path.relative(dir, file));
  }
  return holding;
}

const builds = new Map<string, Build>();

beforeAll(async () => {
  builds.set('development', await build('development', 'development'));
  builds.set('production', await build('production', 'production'));
  builds.set('android', await build('android', 'production', ['--mode', 'android']));
});

afterAll(async () => {
  await Promise.all([...builds.values()].map(({ outDir }) => rm(outDir, { recursive: true, force: true })));
});

/**
 * Turns a missing build into an error with its name, rather than a failure on undefined further
 * on.
 */
function made(name: string): Build {
  const found = builds.get(name);
  if (!found) throw new Error(`no ${name} build`);
  return found;
}

describe('the purchase key', () => {
  test.each(['development', 'production'])(
    'a %s web build carries it in no file, source maps included',
    async (name) => {
      const { outDir } = made(name);
      // An empty folder would hold no key either, so the page must be there before the search
      // counts.
      expect(await readdir(outDir)).toContain('index.html');
      expect(await filesHolding(outDir, fakeKey)).toEqual([]);
    },
  );

  test('the Android build hands it to the purchase service, in its code but not its source maps', async () => {
    const holding = await filesHolding(made('android').outDir, fakeKey);
    // The check below is true of an empty list, so at least one file has to be found first. A name
    // such as index.js.map ends in .map and would fail it.
    expect(holding.length).toBeGreaterThan(0);
    expect(holding.every((file) => file.endsWith('.js'))).toBe(true);
  });

  test.each(['development', 'production', 'android'])('the log of the %s build never prints it', (name) => {
    const { log } = made(name);
    // Shows that the log was really captured; without it an empty log would pass the next line.
    expect(log).toContain('built in');
    expect(log).not.toContain(fakeKey);
  });
});
