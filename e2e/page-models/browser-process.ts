import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium-path';

/** Debian's chromium on a profile of its own, in its own process group, so it can be killed whole */
export interface BrowserProcess {
  readonly browser: Browser;
  readonly process: ChildProcess;
  /** the page the browser opened with */
  page(): Promise<Page>;
  /** the whole process group killed at once, as the system ends an app; resolves once it is gone */
  kill(): Promise<void>;
}

export async function launchOnProfile(profile: string): Promise<BrowserProcess> {
  const executable = chromiumPath();
  if (!executable) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
  const child = spawn(
    executable,
    [
      '--headless',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`chromium ended (${code}) before it listened: ${seen}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  return {
    browser,
    process: child,
    async page() {
      const context = browser.contexts()[0];
      if (!context) throw new Error('the browser has no default context');
      return context.pages()[0] ?? context.newPage();
    },
    async kill() {
      if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
      const gone = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGKILL');
      await gone;
    },
  };
}

/** profiles made for one test and the browsers on them, all ended and removed after it */
export class Profiles {
  private readonly folders: string[] = [];
  private readonly running: BrowserProcess[] = [];

  create(): string {
    const folder = mkdtempSync(join(tmpdir(), 'rallybook-profile-'));
    this.folders.push(folder);
    return folder;
  }

  async launch(profile: string): Promise<BrowserProcess> {
    const launched = await launchOnProfile(profile);
    this.running.push(launched);
    return launched;
  }

  async cleanUp(): Promise<void> {
    for (const launched of this.running.splice(0)) await launched.kill();
    for (const folder of this.folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  }
}
