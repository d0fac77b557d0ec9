import { expect, type Page } from '@playwright/test';
import type { TestBroker } from '../../scripts/live-broker';
import { webKeyPrefix } from '../../src/platform/preferences/web';

/** the live-score settings of a table, stored before the app starts as the settings screen would */
export async function storeLiveSettings(
  page: Page,
  settings: {
    brokerUrl: string;
    venue: string;
    table: string;
    username: string;
    password: string;
    enabled?: boolean;
  },
): Promise<void> {
  const { password, enabled = true, ...rest } = settings;
  await page.addInitScript(
    ({ prefix, record, secret }) => {
      // once per tab: a reload keeps what the journey has changed since
      if (sessionStorage.getItem('live-settings-stored')) return;
      sessionStorage.setItem('live-settings-stored', '1');
      localStorage.setItem(`${prefix}live_scores`, JSON.stringify(record));
      localStorage.setItem(`${prefix}live_scores_password`, secret);
      localStorage.setItem(`${prefix}app_settings`, JSON.stringify({ firstUse: true, sound: false }));
    },
    { prefix: webKeyPrefix, record: { enabled, ...rest }, secret: password },
  );
}

/** the address of a spectator screen that brings its own login, as a venue hands it out */
export function spectatorAddress(
  broker: TestBroker,
  screen: '' | `/${string}`,
  options: { overlay?: boolean; url?: string } = {},
): string {
  const params = new URLSearchParams({
    broker: options.url ?? broker.websocketUrl,
    venue: broker.users.venue,
    user: broker.users.spectator,
    pass: broker.password,
  });
  const query = `${options.overlay ? 'overlay&' : ''}${params.toString()}`;
  return `./index.html#/live${screen}?${query}`;
}

/** a spectator screen as a journey sees it */
export class SpectatorScreen {
  constructor(readonly page: Page) {}

  table(name: string) {
    return this.page.locator(`[data-table="${name}"]`);
  }

  points(table: string) {
    return this.table(table).locator('[data-points]');
  }

  /** both sides' points of a table, left first */
  async expectPoints(table: string, points: [number, number]): Promise<void> {
    await expect(this.points(table)).toHaveText(points.map(String));
  }

  get status() {
    return this.page.locator('[data-watch-status]');
  }
}
