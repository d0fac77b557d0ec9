import { type Atom, atom } from 'jotai';
import type { Argb } from '../domain/score-board-style';
import { appWideHolder, type Store } from './container';

export type LoadingIndicator = 'circle' | 'threeBounce';

/** how the overlay looks and behaves; one shared setting, in force until someone sets it again */
export interface LoadingOverlayStyle {
  /** drawn over the whole screen beneath the indicator; null for none */
  readonly maskColor: Argb | null;
  readonly indicator: LoadingIndicator;
  readonly indicatorSize: number;
  readonly radius: number;
  /** touches do not reach the screen beneath while it is shown */
  readonly blocksTouches: boolean;
  readonly dismissOnTap: boolean;
}

export const defaultLoadingOverlayStyle: LoadingOverlayStyle = {
  maskColor: null,
  indicator: 'circle',
  indicatorSize: 40,
  radius: 5,
  blocksTouches: false,
  dismissOnTap: false,
};

export interface LoadingOverlayState {
  readonly visible: boolean;
  readonly status: string | null;
  readonly style: LoadingOverlayStyle;
}

/**
 * The loading overlay above every screen. Controllers show it with a status text
 * and dismiss it again; the app root draws it.
 */
export class LoadingOverlay {
  private readonly holder = atom<LoadingOverlayState>({
    visible: false,
    status: null,
    style: defaultLoadingOverlayStyle,
  });

  constructor(private readonly store: Store) {}

  /** what the app root draws */
  get state(): Atom<LoadingOverlayState> {
    return this.holder;
  }

  configure(style: Partial<LoadingOverlayStyle>): void {
    this.update({ style: { ...this.current().style, ...style } });
  }

  /** the next frame draws it; callers that wait for it wait for the change to be published */
  async show(status: string | null = null): Promise<void> {
    this.update({ visible: true, status });
  }

  async dismiss(): Promise<void> {
    this.update({ visible: false, status: null });
  }

  private current(): LoadingOverlayState {
    return this.store.get(this.holder);
  }

  private update(change: Partial<LoadingOverlayState>): void {
    this.store.set(this.holder, { ...this.current(), ...change });
  }
}

export const loadingOverlayProvider = appWideHolder(
  'loadingOverlay',
  (container) => new LoadingOverlay(container.store),
);
