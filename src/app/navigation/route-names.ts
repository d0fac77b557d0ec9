/** the names of the route table, compared exactly and case-sensitively */
export const RouteName = {
  menu: '/menu',
  settings: '/settings',
  splash: '/splash',
  scoreboard: '/scoreboard',
  newGame: '/new_game',
  gameResult: '/game_result',
  matchResultList: '/match_result_list',
  languageSelect: '/language_select',
  settingVoice: '/setting_voice',
  inAppPurchase: '/inAppPurchase',
  themeSelect: '/theme_select',
  debugAppInfo: '/DebugAppInfo',
  sharedPreferences: '/sharedPreferences',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** the name the stack gives its first screen, the splash page, which is not opened by name */
export const homeRouteName = '/';
