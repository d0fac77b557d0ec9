import { type DateTimeZone, dateTimeDisplayText, isoDateTimeText, parseIsoDateTime } from './date-time-text';
import type { JsonObject, JsonValue } from './json';
import { defineRecord, type Rec } from './record';
import { type VoiceLanguage, voiceLanguageNamed, voiceLanguageText } from './voice-language';

export interface AppSettingsFields {
  /** true once the first start has been completed */
  readonly firstUse: boolean;
  /** moment of the first start; stored in UTC */
  readonly firstUseDate: Date | null;
  /** position of the chosen theme in `AppTheme` */
  readonly themeIdx: number;
  /** BCP 47 tag of the display language; empty follows the system */
  readonly langTag: string;
  /** whether scores are read aloud */
  readonly sound: boolean;
  readonly voiceLanguage: VoiceLanguage;
  /** stored in local time */
  readonly ratingLastRateDate: Date | null;
  readonly ratingIsFirstTimeRating: boolean;
  /** stored in local time */
  readonly ratingLastSignificantUsesDate: Date | null;
  readonly ratingSignificantUsesCount: number;
  readonly enableAutoChangeEnds: boolean;
  /** the marks, banner, ring, undo pill and tap feedback over the board */
  readonly umpireAids: boolean;
  /** on Android, the volume keys score on the open board */
  readonly volumeKeys: boolean;
  /** the practice, interval and time-out countdowns and the game's time on the board, with the aids */
  readonly matchClock: boolean;
}

export type AppSettings = Rec<AppSettingsFields>;

type DateField = 'firstUseDate' | 'ratingLastRateDate' | 'ratingLastSignificantUsesDate';
type BooleanField =
  | 'firstUse'
  | 'sound'
  | 'ratingIsFirstTimeRating'
  | 'enableAutoChangeEnds'
  | 'umpireAids'
  | 'volumeKeys'
  | 'matchClock';
type IntegerField = 'themeIdx' | 'ratingSignificantUsesCount';

const dateZones: Readonly<Record<DateField, DateTimeZone>> = {
  firstUseDate: 'utc',
  ratingLastRateDate: 'local',
  ratingLastSignificantUsesDate: 'local',
};

const dateDisplay = (zone: DateTimeZone) => (date: Date | null) =>
  date ? dateTimeDisplayText(date, zone) : 'null';

const recordType = defineRecord<AppSettingsFields>(
  'AppSettings',
  {
    firstUse: false,
    firstUseDate: null,
    themeIdx: 0,
    langTag: '',
    sound: true,
    voiceLanguage: 'enUS',
    ratingLastRateDate: null,
    ratingIsFirstTimeRating: true,
    ratingLastSignificantUsesDate: null,
    ratingSignificantUsesCount: 0,
    enableAutoChangeEnds: false,
    umpireAids: true,
    volumeKeys: true,
    matchClock: false,
  },
  {
    format: {
      firstUseDate: dateDisplay(dateZones.firstUseDate),
      ratingLastRateDate: dateDisplay(dateZones.ratingLastRateDate),
      ratingLastSignificantUsesDate: dateDisplay(dateZones.ratingLastSignificantUsesDate),
      voiceLanguage: voiceLanguageText,
    },
  },
);

function dateJson(settings: AppSettings, field: DateField): string | null {
  const date = settings[field];
  return date ? isoDateTimeText(date, dateZones[field]) : null;
}

/** every key, in field order; absent dates as null */
function toJson(settings: AppSettings): JsonObject {
  return {
    firstUse: settings.firstUse,
    firstUseDate: dateJson(settings, 'firstUseDate'),
    themeIdx: settings.themeIdx,
    langTag: settings.langTag,
    sound: settings.sound,
    voiceLanguage: settings.voiceLanguage,
    ratingLastRateDate: dateJson(settings, 'ratingLastRateDate'),
    ratingIsFirstTimeRating: settings.ratingIsFirstTimeRating,
    ratingLastSignificantUsesDate: dateJson(settings, 'ratingLastSignificantUsesDate'),
    ratingSignificantUsesCount: settings.ratingSignificantUsesCount,
    enableAutoChangeEnds: settings.enableAutoChangeEnds,
    umpireAids: settings.umpireAids,
    volumeKeys: settings.volumeKeys,
    matchClock: settings.matchClock,
  };
}

export interface AppSettingsReading {
  readonly settings: AppSettings;
  /** keys whose value could not be read and fell back to the default */
  readonly unreadableKeys: readonly (keyof AppSettingsFields)[];
}

/**
 * Reads a stored object. Missing or null keys take their defaults; so does any
 * value this app never writes (a wrong type, an unknown voice, a date that does
 * not parse), which is reported in `unreadableKeys` instead of failing.
 */
function read(json: JsonObject): AppSettingsReading {
  const unreadableKeys: (keyof AppSettingsFields)[] = [];
  const fields: { -readonly [K in keyof AppSettingsFields]?: AppSettingsFields[K] } = {};

  function readKey<K extends keyof AppSettingsFields>(
    key: K,
    convert: (value: JsonValue) => AppSettingsFields[K] | undefined,
  ): void {
    const value = json[key];
    if (value === undefined || value === null) return;
    const converted = convert(value);
    if (converted === undefined) unreadableKeys.push(key);
    else fields[key] = converted;
  }
  const boolean = (key: BooleanField) =>
    readKey(key, (value) => (typeof value === 'boolean' ? value : undefined));
  // any number is accepted, its fraction dropped toward zero (and -0 read as 0)
  const integer = (key: IntegerField) =>
    readKey(key, (value) =>
      typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : undefined,
    );
  const date = (key: DateField) =>
    readKey(key, (value) => (typeof value === 'string' ? (parseIsoDateTime(value) ?? undefined) : undefined));

  boolean('firstUse');
  date('firstUseDate');
  integer('themeIdx');
  readKey('langTag', (value) => (typeof value === 'string' ? value : undefined));
  boolean('sound');
  readKey('voiceLanguage', (value) =>
    typeof value === 'string' ? (voiceLanguageNamed(value) ?? undefined) : undefined,
  );
  date('ratingLastRateDate');
  boolean('ratingIsFirstTimeRating');
  date('ratingLastSignificantUsesDate');
  integer('ratingSignificantUsesCount');
  boolean('enableAutoChangeEnds');
  // settings stored before these switches existed read as on
  boolean('umpireAids');
  boolean('volumeKeys');
  boolean('matchClock');

  return { settings: recordType.create(fields), unreadableKeys };
}

/** the settings record; `AppSettings.create()` is the default settings record */
export const AppSettings = {
  ...recordType,
  toJson,
  fromJson: (json: JsonObject): AppSettings => read(json).settings,
  read,
};
