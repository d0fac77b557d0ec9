import { ScoreboardPageState } from './match-state';

// what the scoring window tells its court view on the same device

export const courtChannelName = 'rallybook-court';

export type CourtMessage = { readonly kind: 'hello' } | { readonly kind: 'state'; readonly state: string };

export function courtStateMessage(state: ScoreboardPageState): CourtMessage {
  return { kind: 'state', state: ScoreboardPageState.toText(state) };
}

/** the state a message carries, or null for anything else: another window's message is not trusted either */
export function courtStateOf(message: unknown): ScoreboardPageState | null {
  if (typeof message !== 'object' || message === null) return null;
  const { kind, state } = message as { kind?: unknown; state?: unknown };
  if (kind !== 'state' || typeof state !== 'string' || state.length > 16_384) return null;
  try {
    return ScoreboardPageState.fromJson(JSON.parse(state));
  } catch {
    return null;
  }
}

export function isCourtHello(message: unknown): boolean {
  return typeof message === 'object' && message !== null && (message as { kind?: unknown }).kind === 'hello';
}
