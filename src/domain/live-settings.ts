import { isJsonObject } from './json';
import { type BrokerUrlProblem, checkBrokerUrl, isLiveSlug } from './live-address';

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

export type LiveSettingsProblem =
  | { readonly field: 'brokerUrl'; readonly problem: BrokerUrlProblem }
  | { readonly field: 'venue' | 'table'; readonly problem: 'notSlug' }
  | { readonly field: 'username' | 'password'; readonly problem: 'missing' };

/** what stops these settings from being switched on; an empty list when nothing does */
export function liveSettingsProblems(settings: LiveSettings, hasPassword: boolean): LiveSettingsProblem[] {
  const problems: LiveSettingsProblem[] = [];
  const url = checkBrokerUrl(settings.brokerUrl);
  if (!url.ok) problems.push({ field: 'brokerUrl', problem: url.problem });
  if (!isLiveSlug(settings.venue)) problems.push({ field: 'venue', problem: 'notSlug' });
  if (!isLiveSlug(settings.table)) problems.push({ field: 'table', problem: 'notSlug' });
  if (settings.username.trim() === '') problems.push({ field: 'username', problem: 'missing' });
  if (!hasPassword) problems.push({ field: 'password', problem: 'missing' });
  return problems;
}
