import type { AdsPort } from './port';
import {
  type AdAnswer,
  type AdFormat,
  type AdOutcome,
  type AdRequestRecord,
  AdScript,
  loadScripted,
  ScriptedBanner,
  type ScriptedFullScreenAd,
} from './scripted';
import styles from './web-test.module.css';

/** how long a test ad takes to arrive when nothing else is scripted, like a quick network */
const answerDelay = 250;

/** what a browser test or a developer can say to the test ads of a development build */
export interface TestAdsControl {
  /** the outcomes of the next requests of a format, in order; then the default */
  script(format: AdFormat, outcomes: readonly AdOutcome[]): void;
  setDefault(format: AdFormat, outcome: AdOutcome): void;
  /** answers the oldest request of the format that waits; false when none waits */
  answer(format: AdFormat, answer: AdAnswer): boolean;
  waiting(format: AdFormat): number;
  requests(): readonly AdRequestRecord[];
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  classNames: readonly (string | undefined)[],
  text?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = classNames.filter(Boolean).join(' ');
  if (text !== undefined) created.textContent = text;
  return created;
}

/** a full-screen test creative over everything, until its button closes it */
function presentFullScreen(ad: ScriptedFullScreenAd, onClosed: () => void): void {
  const interstitial = ad.format === 'interstitial';
  const screen = element('div', [styles.fullScreen, interstitial ? styles.interstitial : styles.appOpen]);
  screen.dataset.testAd = ad.format;
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-label', 'Test ad');
  const button = interstitial
    ? element('button', [styles.close], '×')
    : element('button', [styles.continue], 'Continue to app');
  if (interstitial) button.setAttribute('aria-label', 'Close ad');
  button.type = 'button';
  screen.append(
    element('div', [styles.mark], 'Test ad'),
    element('p', [styles.kind], interstitial ? 'Interstitial' : 'App open'),
    button,
  );
  const focused = document.activeElement;
  button.addEventListener('click', () => {
    screen.remove();
    if (focused instanceof HTMLElement) focused.focus();
    onClosed();
  });
  document.body.append(screen);
  button.focus();
}

/** the test banner, filling its slot; returns how to take it away */
function drawBanner(slot: HTMLElement): () => void {
  const banner = element('div', [styles.banner]);
  banner.dataset.testAd = 'banner';
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', 'Test ad');
  banner.append(element('span', [], 'Test ad'), element('span', [styles.bannerKind], 'Banner'));
  slot.append(banner);
  return () => banner.remove();
}

/**
 * Test ads for browser builds whose flavour is not production: plainly marked creatives drawn
 * in the page, a banner in its slot and full-screen ads over everything. Every request brings
 * an ad unless `control` scripts another outcome.
 */
export function createWebTestAds() {
  const script = new AdScript(() => new Promise((resolve) => setTimeout(resolve, answerDelay)));
  const control: TestAdsControl = {
    script: (format, outcomes) => script.script(format, outcomes),
    setDefault: (format, outcome) => script.setDefault(format, outcome),
    answer: (format, answer) => script.answer(format, answer),
    waiting: (format) => script.waitingCount(format),
    requests: () => script.requests(),
  };
  return {
    servesAds: true,
    async initialize() {},
    async setRequestConfiguration() {},
    loadInterstitial: (unitId) => loadScripted(script, 'interstitial', unitId, presentFullScreen),
    loadAppOpen: (unitId) => loadScripted(script, 'appOpen', unitId, presentFullScreen),
    createBanner: (unitId) => new ScriptedBanner(script, unitId, drawBanner),
    control,
  } satisfies AdsPort & { control: TestAdsControl };
}

export function isWebTestAds(ads: AdsPort): ads is ReturnType<typeof createWebTestAds> {
  return 'control' in ads;
}
