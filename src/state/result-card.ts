/*
 * Builds what the picture of a stored match shows and shares that picture as a PNG. A match id
 * goes in. Its record is read from the repository, its text parsed back into a match state, and
 * this is combined with the current language, theme and app name into one plain content object.
 * The controller passes that object to a drawing function supplied by the caller, then gives the
 * resulting blob to the platform's file sharing. Failures while loading, drawing or sharing end up
 * as a report value, so a caller of the share has no exception to catch. One flag on the
 * controller holds off a second share until the first has settled.
 */
import { atom } from 'jotai';
import { logger } from '../config/logger';
import { AppThemeExt } from '../domain/app-theme';
import { isoDateTimeText, parseIsoDateTime } from '../domain/date-time-text';
import {
  defaultPlayerNames,
  displayName,
  type GameScore,
  gameResults,
  gamesWon,
  matchDateTimeText,
  matchLength,
} from '../domain/match-result';
import type { MatchResultId } from '../domain/match-result-record';
import type { PlayerState } from '../domain/match-state';
import { type ResultCardColours, resultCardColours } from '../domain/result-card';
import { readStoredMatch } from '../domain/stored-match';
import { umpiringLines } from '../domain/umpiring-lines';
import { toLanguageTag } from '../i18n/locale';
import type { HandOver } from '../platform/files/port';
import { type Container, containerOf } from './container';
import { useHolder } from './hooks';
import { displayLocaleProvider, messagesProvider } from './locale';
import { MatchResultNotFoundError } from './match-result';
import { matchResultRepositoryProvider } from './match-result-store';
import { themeNotifierProvider } from './theme';
import { umpiringTexts } from './umpiring-texts';

export interface ResultCardSide {
  readonly name: string;
  /** games won, the deciding game included */
  readonly games: number;
  /**
   * Copied from the player's own flag, not worked out by comparing the two game counts.
   */
  readonly win: boolean;
}

/** everything the picture of a result shows, in the display language and the current theme */
export interface ResultCardContent {
  readonly appName: string;
  readonly title: string;
  /** when the match was stored */
  readonly playedAt: Date;
  /** "Wed, May 1, 2024 18:30" */
  readonly dateText: string;
  /** "5 Games" */
  readonly lengthText: string;
  readonly left: ResultCardSide;
  readonly right: ResultCardSide;
  readonly scores: readonly GameScore[];
  /** the time-outs, the expedite system and the cards, a line each; none for most matches */
  readonly umpiring: readonly string[];
  readonly colours: ResultCardColours;
}

/**
 * How a share ended: the platform's own word for the hand-over, or a failure with its message. A
 * share turned away because another is under way is neither of these and is told as null.
 */
export type ShareCardReport =
  { readonly kind: HandOver } | { readonly kind: 'failed'; readonly description: string };

/**
 * Reduces a player to what the card needs. The fallback name is passed in because it differs by
 * side.
 */
function side(player: PlayerState, fallbackName: string): ResultCardSide {
  return { name: displayName(player.name, fallbackName), games: gamesWon(player), win: player.win };
}

/** the stored match of that id as its picture shows it; fails when it is gone or cannot be read */
export async function resultCardContent(container: Container, id: MatchResultId): Promise<ResultCardContent> {
  const record = await container.read(matchResultRepositoryProvider).getRecord(id);
  // A missing record gets its own error type, so a direct caller can tell a deleted match from a
  // damaged one.
  if (!record) throw new MatchResultNotFoundError(id);
  const reading = readStoredMatch(record.result);
  const playedAt = parseIsoDateTime(record.dateTime);
  // Both readings are made before either is checked. A record with an unreadable match and a bad
  // date is therefore reported for its match.
  if (!reading.ok) throw new RangeError(`match result ${id} cannot be shown: ${reading.detail}`);
  // The date is required as well, since the file name is made from it. The raw value is quoted
  // through JSON.stringify, which makes an empty or blank text visible in the message.
  if (!playedAt) throw new RangeError(`match result ${id} has no date: ${JSON.stringify(record.dateTime)}`);
  const { playerA, playerB, wonOfGameSetsNumber } = reading.state;
  // Language and theme are read once here and do not follow later changes: the content is a
  // snapshot, and a picture in another theme needs a new call.
  const messages = container.store.get(messagesProvider);
  const theme = container.read(themeNotifierProvider).current;
  const { appName } = await container.services.packageInfo.getInfo();
  return {
    appName,
    title: messages.labelMatchResult,
    playedAt,
    dateText: matchDateTimeText(record.dateTime, toLanguageTag(container.store.get(displayLocaleProvider))),
    lengthText: `${matchLength(wonOfGameSetsNumber)} ${messages.labelGames}`,
    left: side(playerA, defaultPlayerNames.playerA),
    right: side(playerB, defaultPlayerNames.playerB),
    scores: gameResults(playerA, playerB),
    umpiring: umpiringLines(reading.state).map((line) => umpiringTexts(messages).line(line)),
    colours: resultCardColours(AppThemeExt.themeData(theme).scoreBoardStyle),
  };
}

/** "rallybook-match-2024-05-01-1830.png", when the match was played on the device's clock */
export function resultCardFileName(moment: Date): string {
  // The slices rely on fixed positions in the ISO form. With "2024-05-01T18:30", 0 to 10 gives the
  // day, 11 to 13 gives "18" and 14 to 16 gives "30". The colon at position 13 is left out of the
  // file name.
  const local = isoDateTimeText(moment, 'local');
  return `rallybook-match-${local.slice(0, 10)}-${local.slice(11, 13)}${local.slice(14, 16)}.png`;
}

/** the result screen's share action: the screen draws the picture, this hands it on */
export class ResultCardController {
  /**
   * True from the start of a share until it has settled, drawing included.
   */
  private running = false;

  constructor(private readonly container: Container) {}

  /** null while a share is already under way */
  async share(
    id: MatchResultId,
    draw: (content: ResultCardContent) => Promise<Blob>,
  ): Promise<ShareCardReport | null> {
    if (this.running) return null;
    // Set before the first await, so a second tap in the meantime already finds it and gets null.
    this.running = true;
    try {
      const content = await resultCardContent(this.container, id);
      // The caller draws because this class knows nothing of the screen. A rejected drawing is
      // caught below like a failed load or hand-over.
      const data = await draw(content);
      const name = resultCardFileName(content.playedAt);
      const kind = await this.container.services.files.share({
        name,
        type: 'image/png',
        data,
        title: content.title,
      });
      return { kind };
    } catch (error) {
      // A thrown value need not be an Error, so anything else is turned into text for the log and
      // the report.
      const description = error instanceof Error ? error.message : String(error);
      logger.severe(`sharing the result card of ${id} failed: ${description}`);
      return { kind: 'failed', description };
    } finally {
      // Runs on success and on failure alike. Without it one failed share would block later ones
      // on this controller.
      this.running = false;
    }
  }
}

/**
 * The running flag lives in the instance, so the guard covers those callers that get the same
 * controller from this atom.
 */
export const resultCardControllerProvider = atom((get) => new ResultCardController(containerOf(get)));

export function useResultCardController(): ResultCardController {
  return useHolder(resultCardControllerProvider);
}
