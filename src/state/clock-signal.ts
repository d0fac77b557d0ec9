import { useEffect, useRef } from 'react';
import type { AudioPlayer, AudioPort } from '../platform/audio/port';
import { giveFeedback } from './detached';
import { useContainer, useHolder } from './hooks';
import { clockNoticeProvider } from './scoreboard-controller';
import { soundAssets } from './sound';

/** below "assets/", as the other sounds */
export const timeUpSound = 'sounds/time_up.mp3';

/**
 * The match clock's signal that a countdown has run out, or that the time limit has brought the
 * expedite system in: its sound on a player of its own, made as the sound effects' players are,
 * so it sounds over a click or a call.
 */
export class ClockSignal {
  private readonly player: AudioPlayer;

  constructor(audio: AudioPort) {
    this.player = audio.createPlayer();
    void this.player.setVolume(1.0);
  }

  sound(): void {
    // primed with the silent clip, as every effect is; neither request is waited for
    void this.player.play(soundAssets.muon);
    void this.player.play(timeUpSound);
  }

  dispose(): void {
    this.player.dispose();
  }
}

/** while the board is shown, each signal of the match clock sounds and vibrates */
export function useClockSignals(): void {
  const container = useContainer();
  const notice = useHolder(clockNoticeProvider);
  const signal = useRef<ClockSignal | null>(null);
  const heard = useRef(notice?.number ?? 0);

  useEffect(() => {
    const made = new ClockSignal(container.services.audio);
    signal.current = made;
    return () => {
      made.dispose();
      signal.current = null;
    };
  }, [container]);

  useEffect(() => {
    if (!notice || notice.number <= heard.current) return;
    heard.current = notice.number;
    if (!notice.signal) return;
    signal.current?.sound();
    giveFeedback(container, 'timeUp');
  }, [notice, container]);
}
