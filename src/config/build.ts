/** Build flavour, build mode and device type: fixed when the program is built, or read from the screen. */

export const FlavorType = ['none', 'development', 'staging', 'production'] as const;
export type FlavorType = (typeof FlavorType)[number];

/** the member whose name equals the setting exactly; anything else, empty included, is `none` */
export function parseFlavor(text: string | undefined): FlavorType {
  return FlavorType.find((member) => member === text) ?? 'none';
}

export const flavorType: FlavorType = parseFlavor(import.meta.env.FLAVOR);

/**
 * A production build, decided when it is built: the comparison of two literal texts is
 * folded by the bundler, so code behind `if (!isProductionBuild)` (the developer screens,
 * the journey hooks, the benchmark fill) is left out of a production bundle.
 */
export const isProductionBuild: boolean = import.meta.env.FLAVOR === 'production';

/**
 * Ads and the tip store run in the Android app and, as test ads and a test store, in web builds
 * that are not production builds. A production web build has neither, decided when it is built
 * like `isProductionBuild`, so their managers, banners and marks are left out of that bundle.
 */
export const adsAndPurchasesInBuild: boolean = import.meta.env.MODE === 'android' || !isProductionBuild;

export const BuildMode = ['debug', 'profile', 'release'] as const;
export type BuildMode = (typeof BuildMode)[number];

export const buildMode: BuildMode = import.meta.env.PROD ? 'release' : 'debug';

export const DeviceType = ['phone', 'tablet'] as const;
export type DeviceType = (typeof DeviceType)[number];

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** a shorter side under 600 logical pixels is a phone; 600 itself is a tablet */
export function deviceType(size: ScreenSize): DeviceType {
  return Math.min(size.width, size.height) < 600 ? 'phone' : 'tablet';
}

/* @__NO_SIDE_EFFECTS__ */
export const enumText =
  <T extends string>(enumName: string) =>
  (member: T) =>
    `${enumName}.${member}`;

const appIcons: Record<FlavorType, string> = {
  none: 'assets/images/icons/app_icon-develop.png',
  development: 'assets/images/icons/app_icon-develop.png',
  staging: 'assets/images/icons/app_icon-staging.png',
  production: 'assets/images/icons/app_icon-production.png',
};

export function appIconFor(flavor: FlavorType): string {
  return appIcons[flavor];
}

/** the app icon of this build, shown at 80 × 80 */
export const appIconImage = { src: appIconFor(flavorType), width: 80, height: 80 } as const;
