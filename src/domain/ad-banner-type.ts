/** the banner placements; each has its own ad unit, nothing stores their order */
export const AdBannerType = ['menu', 'settings', 'settingTheme', 'settingLanguage', 'settingVoice'] as const;
export type AdBannerType = (typeof AdBannerType)[number];

export function adBannerTypeText(placement: AdBannerType): string {
  return `AdBannerType.${placement}`;
}
