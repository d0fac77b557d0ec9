import { courtChannelName, courtStateOf } from '../domain/court-message';
import type { ScoreboardPageState } from '../domain/match-state';
import type { CourtPort } from '../platform/court/port';

/** the court window's side: the scoring window's states as they come, the newest kept */
export class CourtFeed {
  private latest: ScoreboardPageState | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(court: CourtPort) {
    const channel = court.channel(courtChannelName);
    channel.onMessage((message) => {
      const state = courtStateOf(message);
      if (!state) return;
      this.latest = state;
      for (const listener of this.listeners) listener();
    });
    channel.post({ kind: 'hello' });
  }

  state(): ScoreboardPageState | null {
    return this.latest;
  }

  /** called in the task the message arrives in: the court view draws it before the next frame */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
