/*
 * Gathers the reasons that keep live settings from being switched on. The broker address is judged
 * by `checkBrokerUrl`, venue and table by `isLiveSlug`, and one call can report several fields at
 * once.
 */
import { type BrokerUrlProblem, checkBrokerUrl, isLiveSlug } from './live-address';
import type { LiveSettings } from './live-settings';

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
  // A user name of spaces alone counts as missing.
  if (settings.username.trim() === '') problems.push({ field: 'username', problem: 'missing' });
  // The settings record carries no password, so the caller says whether one exists.
  if (!hasPassword) problems.push({ field: 'password', problem: 'missing' });
  return problems;
}
