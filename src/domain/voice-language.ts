/** the announcement voices, in the order the voice list shows them */
export const VoiceLanguage = [
  'enUS',
  'zhCN',
  'zhTW',
  'koKR',
  'deDE',
  'idID',
  'msMY',
  'ptPT',
  'jaJP',
] as const;
export type VoiceLanguage = (typeof VoiceLanguage)[number];

/** the language tag the speech engine is given for each voice */
export const language: Readonly<Record<VoiceLanguage, string>> = {
  enUS: 'en-US',
  zhCN: 'zh-CN',
  zhTW: 'zh-TW',
  koKR: 'ko-KR',
  deDE: 'de-DE',
  idID: 'id-ID',
  msMY: 'ms-MY',
  ptPT: 'pt-PT',
  jaJP: 'ja-JP',
};

export function code(voice: VoiceLanguage): string {
  return language[voice];
}

export const voiceTitleKeys = {
  enUS: 'labelVoiceEnglish',
  zhCN: 'labelVoiceSimplifiedChinese',
  zhTW: 'labelVoiceTraditionalChinese',
  koKR: 'labelVoiceKorean',
  deDE: 'labelVoiceGerman',
  idID: 'labelVoiceIndonesian',
  msMY: 'labelVoiceMalay',
  ptPT: 'labelVoicePortuguese',
  jaJP: 'labelVoiceJapanese',
} as const satisfies Record<VoiceLanguage, string>;

export type VoiceTitleKey = (typeof voiceTitleKeys)[VoiceLanguage];

/** the voice's name in the display language's message table */
export function title(voice: VoiceLanguage, messages: Readonly<Record<VoiceTitleKey, string>>): string {
  return messages[voiceTitleKeys[voice]];
}

/** the member whose name is exactly `name`, or null */
export function voiceLanguageNamed(name: string): VoiceLanguage | null {
  return VoiceLanguage.find((member) => member === name) ?? null;
}

export function voiceLanguageText(voice: VoiceLanguage): string {
  return `VoiceLanguage.${voice}`;
}
