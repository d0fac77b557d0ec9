/**
 * A second, deliberately plain model of a match for property tests: people keyed by
 * id, sides as a pair of ids, one mutable object. It shares no code with the rules it
 * checks; it only builds records at the end so the two can be compared.
 */
import { type MatchState, PlayerState, ScoreboardPageState } from '../match-state';

/**
 * What belongs to a player whichever end they stand at. `points` is the running game, `scores` the
 * games already closed.
 */
interface Person {
  readonly id: number;
  readonly name: string;
  readonly servedFirst: boolean;
  games: number;
  points: number;
  scores: number[];
  champion: boolean;
}

export type Side = 'playerA' | 'playerB';

/**
 * `start` must come first, since the lookups by side throw until the people exist. `add` and
 * `takeBack` do not check whether they are allowed: callers ask `canAdd` or `canTakeBack` before
 * them. After a finished game, `changeEnds` opens the next one.
 */
export class ReferenceMatch {
  private phase: MatchState = 'inPreparation';
  private game = 1;
  private needed = 4;
  /**
   * Points played since the last change of server, as the record's `serveCount`.
   */
  private pairCount = 0;
  private serverId = 0;
  /**
   * The ids at the left and right end; changing ends swaps this pair and leaves the people
   * untouched.
   */
  private sides: [number, number] = [0, 0];
  private readonly people = new Map<number, Person>();

  start(games: number, leftName: string, rightName: string, leftServesFirst: boolean): void {
    this.phase = 'started';
    this.game = 1;
    // More than half of the games: 3 gives 2, 5 gives 3 and 7 gives 4.
    this.needed = Math.floor(games / 2) + 1;
    this.pairCount = 0;
    this.sides = [1, 2];
    this.people.clear();
    this.people.set(1, this.person(1, leftName, leftServesFirst));
    this.people.set(2, this.person(2, rightName, !leftServesFirst));
    this.serverId = leftServesFirst ? 1 : 2;
  }

  get state(): MatchState {
    return this.phase;
  }

  canAdd(): boolean {
    return this.phase !== 'gameFinished' && this.phase !== 'matchFinished' && this.phase !== 'inPreparation';
  }

  /** the score panels' rule for a double tap */
  canTakeBack(side: Side): boolean {
    if (this.phase === 'matchFinished' || this.phase === 'inPreparation') return false;
    const mine = this.on(side).points;
    if (mine === 0) return false;
    // Once a game is over, only the side that is not behind may take back: at 11–7 the left may,
    // the right may not.
    return this.phase !== 'gameFinished' || mine >= this.on(other(side)).points;
  }

  add(side: Side): void {
    this.on(side).points += 1;
    this.afterScore();
  }

  takeBack(side: Side): void {
    this.on(side).points -= 1;
    this.afterScore();
  }

  changeEnds(): void {
    const [left, right] = this.sides;
    // Only a finished game is closed here. In any other phase the call just swaps the sides, and a
    // won match has already stored its last scores in `afterScore`.
    if (this.phase === 'gameFinished') {
      const leftPerson = this.byId(left);
      const rightPerson = this.byId(right);
      const winner = leftPerson.points > rightPerson.points ? leftPerson : rightPerson;
      winner.games += 1;
      for (const person of [leftPerson, rightPerson]) {
        person.scores.push(person.points);
        person.points = 0;
      }
      this.game += 1;
      this.phase = 'started';
      this.pairCount = 0;
      const firstServer = leftPerson.servedFirst ? leftPerson : rightPerson;
      const otherPerson = firstServer === leftPerson ? rightPerson : leftPerson;
      // The match's first server opens the odd games, the other player the even ones.
      this.serverId = this.game % 2 === 1 ? firstServer.id : otherPerson.id;
    }
    this.sides = [right, left];
  }

  /** the game's first server and the points played, for the closed-form serve check */
  gameOpenerId(): number {
    const first = [...this.people.values()].find((person) => person.servedFirst);
    const second = [...this.people.values()].find((person) => !person.servedFirst);
    return (this.game % 2 === 1 ? first?.id : second?.id) ?? 0;
  }

  toRecord(): ScoreboardPageState {
    const record = (id: number) => {
      const person = this.byId(id);
      return PlayerState.create({
        id,
        win: person.champion,
        name: person.name,
        gameCount: person.games,
        point: person.points,
        pointHistories: person.scores,
        hasFirstServe: person.servedFirst,
        hasRightServe: this.serverId === id,
      });
    };
    return ScoreboardPageState.create({
      matchState: this.phase,
      currentGameSetsNumber: this.game,
      wonOfGameSetsNumber: this.needed,
      serveCount: this.pairCount,
      playerA: record(this.sides[0]),
      playerB: record(this.sides[1]),
    });
  }

  /**
   * Moves the phase in both directions, because a take-back can undo a deuce or a finished game.
   * The order matters: phase first, then the winner, then the serve, which depends on the phase.
   */
  private afterScore(): void {
    const x = this.on('playerA').points;
    const y = this.on('playerB').points;
    const high = Math.max(x, y);
    const gap = Math.abs(x - y);
    if (this.phase === 'started') {
      if (x === 10 && y === 10) this.phase = 'deuce';
      else if (high === 11) this.phase = 'gameFinished';
    } else if (this.phase === 'deuce') {
      // Deuce outlasts a take-back to 10–9 and ends at 9–9 or 10–8. A gap of two wins from 11 up,
      // as at 12–10.
      if (high < 10) this.phase = 'started';
      else if (gap === 2) this.phase = high >= 11 ? 'gameFinished' : 'started';
    } else if (this.phase === 'gameFinished') {
      // Taking back from 12–10 gives 11–10 and returns to deuce; from 11–9 it gives 10–9, which is
      // ordinary play.
      if (x >= 10 && y >= 10) this.phase = 'deuce';
      else if (high < 11) this.phase = 'started';
    }
    for (const person of this.people.values()) person.champion = false;
    if (this.phase === 'gameFinished') {
      const leader = x > y ? this.on('playerA') : y > x ? this.on('playerB') : null;
      // The deciding game is not added to `games`, so in a three-game match the leader wins with 1
      // on the count, while the score goes into both histories.
      if (leader && leader.games === this.needed - 1) {
        this.phase = 'matchFinished';
        leader.champion = true;
        for (const person of this.people.values()) person.scores.push(person.points);
      }
    }
    this.replayServes(x + y);
  }

  /**
   * The serve by the Laws, replayed from the game's first point: a change after every
   * second point, and after every point once 20 have been played (10–10).
   */
  private replayServes(played: number): void {
    // Starting over from the opener makes take-backs need no special case. After 21 points the
    // serve has changed 9 times by point 18, then at 20 and 21, 11 times in all.
    let server = this.gameOpenerId();
    let inPair = 0;
    for (let rally = 1; rally <= played; rally++) {
      inPair += 1;
      if (rally >= 20 || inPair === 2) {
        server = server === 1 ? 2 : 1;
        inPair = 0;
      }
    }
    this.serverId = server;
    // At 10–9 after a take-back from 10–10 the phase is still deuce, so 0 is recorded although 19
    // points leave one in the pair.
    this.pairCount = this.phase === 'deuce' ? 0 : inPair;
  }

  private person(id: number, name: string, servedFirst: boolean): Person {
    return { id, name, servedFirst, games: 0, points: 0, scores: [], champion: false };
  }

  private on(side: Side): Person {
    return this.byId(side === 'playerA' ? this.sides[0] : this.sides[1]);
  }

  private byId(id: number): Person {
    // Before `start` both sides hold id 0, which nobody has, so the lookup throws.
    const person = this.people.get(id);
    if (!person) throw new Error(`no person ${id}: start the match first`);
    return person;
  }
}

export function other(side: Side): Side {
  return side === 'playerA' ? 'playerB' : 'playerA';
}
