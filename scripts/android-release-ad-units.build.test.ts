/*
 * Runs real Android builds with Vite in child processes and checks what becomes of the ad units. A
 * production build lacking some must fail and name just those; a development build must succeed
 * with the test units in its scripts. `androidBuild` hands back the output folder with the build
 * still pending, so that one test can read the failure and the other can wait for success before
 * `codeOf` searches the files. The folders collect in `made` and are removed after the last test.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, test } from 'vitest';
import { adUnitSettingNames } from '../src/config/ad-unit-settings';
import { testAdsUnitIds } from '../src/config/ads-unit-ids';
import { fakeDeploymentAdUnits } from './deployment-ad-units';

const root = path.resolve(import.meta.dirname, '..');
const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const run = promisify(execFile);
const made: string[] = [];

// each unit setting empty, whatever a developer's .env.local holds: the environment wins
const noUnits = Object.fromEntries(adUnitSettingNames.map((name) => [name, '']));

async function androidBuild(flavor: string, units: Readonly<Record<string, string>>) {
  const outDir = await mkdtemp(path.join(tmpdir(), `rallybook-units-${flavor}-`));
  // Noted before the build starts, so the folder of a build that fails is removed too.
  made.push(outDir);
  // Later spreads win: `units` fills in what `noUnits` blanked, and both override the inherited
  // environment.
  const result = run(
    process.execPath,
    [vite, 'build', '--mode', 'android', '--bypass-lock', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, env: { ...process.env, ...noUnits, ...units, FLAVOR: flavor }, maxBuffer: 1 << 26 },
  );
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and would itself reject when the build fails.
  return { outDir, result };
}

async function codeOf(dir: string): Promise<string> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const scripts = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js'));
  return (
    await Promise.all(scripts.map((entry) => readFile(path.join(entry.parentPath, entry.name), 'utf8')))
  ).join('\n');
}

afterAll(async () => {
  await Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('the ad units of an Android build', () => {
  test('a release build without its units is refused, naming each setting that is missing', async () => {
    const given = ['VITE_ADMOB_INTERSTITIAL_ID', 'VITE_ADMOB_APP_OPEN_ID'];
    const { result } = await androidBuild(
      'production',
      Object.fromEntries(given.map((name) => [name, fakeDeploymentAdUnits[name] ?? ''])),
    );
    // Success becomes null and failure its printed output, so a build that wrongly succeeds fails
    // the first expectation below.
    const refusal = await result.then(
      () => null,
      (error: { stderr?: string; stdout?: string }) => `${error.stderr ?? ''}${error.stdout ?? ''}`,
    );
    expect(refusal).toContain(
      "an Android release build (FLAVOR=production, --mode android) needs the deployment's",
    );
    expect(refusal).toContain(
      'not set: VITE_ADMOB_BANNER_MENU_ID, VITE_ADMOB_BANNER_SETTINGS_ID, VITE_ADMOB_BANNER_SETTING_THEME_ID, ' +
        'VITE_ADMOB_BANNER_SETTING_LANGUAGE_ID, VITE_ADMOB_BANNER_SETTING_VOICE_ID.',
    );
    for (const name of given) expect(refusal).not.toContain(name);
  });

  test('a development build is made without them and shows the published test units', async () => {
    const { outDir, result } = await androidBuild('development', {});
    await result;
    const code = await codeOf(outDir);
    expect(code).toContain(testAdsUnitIds.interstitial);
    expect(code).toContain(testAdsUnitIds.appOpen);
  });
});
