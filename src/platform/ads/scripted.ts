import { AdServiceError, type BannerAd, type FullScreenAd, type FullScreenContentCallbacks } from './port';

export const AdFormat = ['interstitial', 'appOpen', 'banner'] as const;
export type AdFormat = (typeof AdFormat)[number];

/**
 * What the next request of a format brings: an ad, no ad (the service has nothing to fill it
 * with), an ad that then fails to show, or no answer until `answer` gives one.
 */
export const AdOutcome = ['load', 'failToLoad', 'failToShow', 'wait'] as const;
export type AdOutcome = (typeof AdOutcome)[number];
export type AdAnswer = Exclude<AdOutcome, 'wait'>;

export interface AdRequestRecord {
  readonly format: AdFormat;
  readonly unitId: string;
}

/** the service's answer when it has no ad to give */
export const noFill = new AdServiceError(3, 'No fill.');
export const failedToShow = new AdServiceError(1, 'The ad could not be shown.');

interface WaitingRequest {
  readonly format: AdFormat;
  readonly settle: (answer: AdAnswer) => void;
}

/**
 * The answers of a scripted ad service: per format a queue of outcomes taken one per request,
 * then a default. Tests and the browser's test ads say through it how the service behaves.
 */
export class AdScript {
  private readonly queued = new Map<AdFormat, AdOutcome[]>();
  private readonly defaults = new Map<AdFormat, AdOutcome>();
  private readonly waiting: WaitingRequest[] = [];
  private readonly made: AdRequestRecord[] = [];

  /** `beforeAnswer` runs between an outcome being known and its delivery, as a network would */
  constructor(private readonly beforeAnswer: () => Promise<void> = async () => {}) {}

  /** the outcomes of the next requests of the format, in order; the default follows them */
  script(format: AdFormat, outcomes: readonly AdOutcome[]): void {
    this.queued.set(format, [...outcomes]);
  }

  /** the outcome of every request of the format once its script is used up */
  setDefault(format: AdFormat, outcome: AdOutcome): void {
    this.defaults.set(format, outcome);
  }

  /** records the request and answers it as scripted; a waiting one answers when told */
  async request(format: AdFormat, unitId: string): Promise<AdAnswer> {
    this.made.push({ format, unitId });
    const outcome = this.queued.get(format)?.shift() ?? this.defaults.get(format) ?? 'load';
    const answer =
      outcome === 'wait'
        ? await new Promise<AdAnswer>((settle) => this.waiting.push({ format, settle }))
        : outcome;
    await this.beforeAnswer();
    return answer;
  }

  /** answers the oldest waiting request of the format; false when none waits */
  answer(format: AdFormat, answer: AdAnswer): boolean {
    const at = this.waiting.findIndex((request) => request.format === format);
    const [request] = at < 0 ? [] : this.waiting.splice(at, 1);
    request?.settle(answer);
    return request !== undefined;
  }

  waitingCount(format: AdFormat): number {
    return this.waiting.filter((request) => request.format === format).length;
  }

  requests(): readonly AdRequestRecord[] {
    return [...this.made];
  }
}

/** puts a full-screen ad in front and reports its close through `onClosed` */
export type FullScreenPresenter = (ad: ScriptedFullScreenAd, onClosed: () => void) => void;

const adNames: Readonly<Record<AdFormat, string>> = {
  interstitial: 'InterstitialAd',
  appOpen: 'AppOpenAd',
  banner: 'BannerAd',
};

/** a loaded full-screen ad of a scripted service; `present` puts it in front when it is shown */
export class ScriptedFullScreenAd implements FullScreenAd {
  readonly text: string;
  readonly responseInfo: string;
  private isReleased = false;
  private shows = 0;

  constructor(
    readonly format: AdFormat,
    readonly unitId: string,
    readonly serial: number,
    private readonly failsToShow: boolean,
    private readonly present: FullScreenPresenter,
  ) {
    this.text = `${adNames[format]}(adUnitId: ${unitId}, serial: ${serial})`;
    this.responseInfo = `ResponseInfo(responseId: test-${serial}, mediationAdapterClassName: test)`;
  }

  get released(): boolean {
    return this.isReleased;
  }

  get showCount(): number {
    return this.shows;
  }

  async show(callbacks: FullScreenContentCallbacks): Promise<void> {
    this.shows += 1;
    // the service reports after it has taken the request, as a real one does
    queueMicrotask(() => {
      if (this.failsToShow || this.isReleased) {
        callbacks.onFailedToShow(failedToShow);
        return;
      }
      this.present(this, () => callbacks.onDismissed());
      callbacks.onShowed();
    });
  }

  release(): void {
    this.isReleased = true;
  }
}

/** loads a full-screen ad as the script says */
export async function loadScripted(
  script: AdScript,
  format: AdFormat,
  unitId: string,
  present: FullScreenPresenter,
): Promise<ScriptedFullScreenAd> {
  const serial = script.requests().length + 1;
  const answer = await script.request(format, unitId);
  if (answer === 'failToLoad') throw noFill;
  return new ScriptedFullScreenAd(format, unitId, serial, answer === 'failToShow', present);
}

export type BannerLoadState = 'created' | 'loading' | 'loaded' | 'failed';

/** a banner of a scripted service; `draw` puts the loaded banner in its slot */
export class ScriptedBanner implements BannerAd {
  private loadState: BannerLoadState = 'created';
  private isReleased = false;
  private slotElement: HTMLElement | null = null;
  private isCovered = false;
  private erase: (() => void) | null = null;

  constructor(
    private readonly script: AdScript,
    readonly unitId: string,
    private readonly draw: (slot: HTMLElement) => () => void = () => () => {},
  ) {}

  get state(): BannerLoadState {
    return this.loadState;
  }

  get released(): boolean {
    return this.isReleased;
  }

  get slot(): HTMLElement | null {
    return this.slotElement;
  }

  get covered(): boolean {
    return this.isCovered;
  }

  async load(): Promise<void> {
    this.loadState = 'loading';
    const answer = await this.script.request('banner', this.unitId);
    if (answer === 'failToLoad') {
      this.loadState = 'failed';
      throw noFill;
    }
    this.loadState = 'loaded';
    this.redraw();
  }

  attach(slot: HTMLElement): void {
    this.slotElement = slot;
    this.redraw();
  }

  setCovered(covered: boolean): void {
    this.isCovered = covered;
  }

  release(): void {
    this.isReleased = true;
    this.erase?.();
    this.erase = null;
  }

  private redraw(): void {
    this.erase?.();
    this.erase = null;
    if (this.isReleased || this.loadState !== 'loaded' || !this.slotElement) return;
    this.erase = this.draw(this.slotElement);
  }
}
