import {
  type AdMobError,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import { logger } from '../../config/logger';
import { type NativeBannerPlacement, nativeBannerPlacement, type SlotRect } from './banner-placement';
import { type AdServiceError, type BannerAd, toAdError } from './port';

/** where slots are on the screen, and when the screen changes size */
export interface BannerScreen {
  /** the slot's place once the screens have stopped moving */
  measure(slot: HTMLElement): Promise<{ readonly rect: SlotRect; readonly viewportHeight: number }>;
  onResize(listener: () => void): void;
}

/** finite animations only: the badge's endless turn would never let a measurement happen */
const movingAnimations = () =>
  document.getAnimations().filter((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return typeof end === 'number' && Number.isFinite(end);
  });

export const documentBannerScreen: BannerScreen = {
  async measure(slot) {
    // a screen sliding in would give its slot a place it is about to leave
    await Promise.allSettled(movingAnimations().map((animation) => animation.finished));
    return { rect: slot.getBoundingClientRect(), viewportHeight: window.innerHeight };
  },
  onResize(listener) {
    window.addEventListener('resize', listener);
  },
};

type BannerPlugin = Pick<
  AdMobPlugin,
  'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner' | 'addListener'
>;

interface PendingLoad {
  readonly resolve: () => void;
  readonly reject: (reason: unknown) => void;
}

class NativeBanner implements BannerAd {
  requested = false;
  released = false;
  covered = false;
  slot: HTMLElement | null = null;
  pending: PendingLoad | null = null;

  constructor(
    readonly unitId: string,
    private readonly changed: (banner: NativeBanner) => void,
  ) {}

  load(): Promise<void> {
    this.requested = true;
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.changed(this);
    return loaded;
  }

  attach(slot: HTMLElement): void {
    this.slot = slot;
    this.changed(this);
  }

  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.changed(this);
  }

  release(): void {
    this.released = true;
    this.pending = null;
    this.changed(this);
  }

  get wantsScreen(): boolean {
    return this.requested && !this.released && !this.covered && this.slot !== null;
  }
}

/**
 * The plugin draws one banner at a time, over the web view. Of the banners the screens hold,
 * the newest that is requested and uncovered gets it; the others wait hidden or removed,
 * and a banner that gets the view back is requested anew. A load or failure the plugin
 * reports belongs to the banner that holds the view.
 */
export class NativeBanners {
  private readonly banners: NativeBanner[] = [];
  private owner: NativeBanner | null = null;
  private ownerPlacement: NativeBannerPlacement | null = null;
  private hidden = false;
  private work: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: BannerPlugin,
    private readonly screen: BannerScreen = documentBannerScreen,
  ) {
    void plugin.addListener(BannerAdPluginEvents.Loaded, () => this.settleOwner(null));
    void plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) =>
      this.settleOwner(toAdError(error)),
    );
    screen.onResize(() => this.arrange());
  }

  create(unitId: string): BannerAd {
    const banner = new NativeBanner(unitId, () => this.arrange());
    this.banners.push(banner);
    return banner;
  }

  /** settles once every change asked for so far has reached the plugin */
  settled(): Promise<void> {
    return this.work;
  }

  private settleOwner(error: AdServiceError | null): void {
    const pending = this.owner?.pending;
    if (!pending) return;
    if (this.owner) this.owner.pending = null;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  private arrange(): void {
    for (const gone of this.banners.filter((banner) => banner.released)) {
      this.banners.splice(this.banners.indexOf(gone), 1);
    }
    this.work = this.work
      .then(() => this.apply())
      .catch((error: unknown) => logger.severe(`banner: ${String(error)}`));
  }

  private async apply(): Promise<void> {
    const candidate = this.banners.findLast((banner) => banner.wantsScreen) ?? null;
    const owner = this.owner;
    if (owner && (owner.released || (candidate && candidate !== owner))) {
      await this.plugin.removeBanner();
      this.owner = null;
      this.ownerPlacement = null;
    }
    if (!candidate) {
      if (this.owner && !this.hidden) {
        this.hidden = true;
        await this.plugin.hideBanner();
      }
      return;
    }
    const slot = candidate.slot;
    if (!slot) return;
    const { rect, viewportHeight } = await this.screen.measure(slot);
    if (!candidate.wantsScreen) return;
    const placement = nativeBannerPlacement(rect, viewportHeight);
    if (this.owner === candidate && sameBannerPlacement(placement, this.ownerPlacement)) {
      if (this.hidden) await this.plugin.resumeBanner();
      this.hidden = false;
      return;
    }
    if (this.owner === candidate) await this.plugin.removeBanner();
    this.owner = candidate;
    this.ownerPlacement = placement;
    this.hidden = false;
    await this.plugin
      .showBanner({
        adId: candidate.unitId,
        adSize: BannerAdSize[placement.size],
        position: BannerAdPosition[placement.position],
        margin: placement.margin,
      })
      .catch((error: unknown) => this.settleOwner(toAdError(error)));
  }
}

function sameBannerPlacement(a: NativeBannerPlacement, b: NativeBannerPlacement | null): boolean {
  return b !== null && a.size === b.size && a.position === b.position && a.margin === b.margin;
}
