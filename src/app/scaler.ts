import type { ScreenSize } from '../config/build';

/** sizes in the screens are given for this screen and scaled to the real one */
export const designSize: ScreenSize = { width: 390, height: 844 };

export interface Scaler {
  readonly size: ScreenSize;
  /** value × (screen width ÷ 390) */
  w(value: number): number;
  /** value × (screen height ÷ 844) */
  h(value: number): number;
  /** text sizes follow the width: value × (screen width ÷ 390) */
  sp(value: number): number;
  /** value × the smaller of both ratios */
  r(value: number): number;
}

export function createScaler(size: ScreenSize): Scaler {
  const widthRatio = size.width / designSize.width;
  const heightRatio = size.height / designSize.height;
  const radiusRatio = Math.min(widthRatio, heightRatio);
  return {
    size,
    w: (value) => value * widthRatio,
    h: (value) => value * heightRatio,
    sp: (value) => value * widthRatio,
    r: (value) => value * radiusRatio,
  };
}

/** one design unit of each kind as a CSS length, so sizes are written as calc(250 * var(--w)) */
export function scalerCssProperties(scaler: Scaler): Record<'--w' | '--h' | '--sp' | '--r', string> {
  return {
    '--w': `${scaler.w(1)}px`,
    '--h': `${scaler.h(1)}px`,
    '--sp': `${scaler.sp(1)}px`,
    '--r': `${scaler.r(1)}px`,
  };
}

export interface AppFrameLayout {
  /** the app's own screen, always landscape: the long side is the width */
  readonly size: ScreenSize;
  /** a portrait viewport shows the app turned a quarter clockwise */
  readonly rotated: boolean;
}

/** where the orientation cannot be locked, a portrait viewport still gets a landscape app */
export function appFrameLayout(viewport: ScreenSize): AppFrameLayout {
  const rotated = viewport.height > viewport.width;
  return {
    size: rotated ? { width: viewport.height, height: viewport.width } : viewport,
    rotated,
  };
}
