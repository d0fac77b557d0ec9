import { isJsonObject } from './json';

/** how this device takes part in live scores; the password is kept apart, never in this record */
export interface LiveSettings {
  readonly enabled: boolean;
  readonly brokerUrl: string;
  readonly venue: string;
  readonly table: string;
  readonly username: string;
}

export const defaultLiveSettings: LiveSettings = {
  enabled: false,
  brokerUrl: '',
  venue: '',
  table: '',
  username: '',
};

/** the stored text read leniently: what is missing or of another type takes its default */
export function readLiveSettings(text: string | null): LiveSettings {
  let json: unknown;
  try {
    json = JSON.parse(text ?? '{}');
  } catch {
    return defaultLiveSettings;
  }
  if (!isJsonObject(json)) return defaultLiveSettings;
  const textOf = (key: keyof LiveSettings) => (typeof json[key] === 'string' ? (json[key] as string) : '');
  return {
    enabled: json.enabled === true,
    brokerUrl: textOf('brokerUrl'),
    venue: textOf('venue'),
    table: textOf('table'),
    username: textOf('username'),
  };
}
