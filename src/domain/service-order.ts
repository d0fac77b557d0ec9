/**
 * The expedite system in a game: from the score it took effect at, the serve changes after every
 * point. `serveChanges` is how many times the server had changed in the game by then, so the
 * next rally is served as the order of service has it at that count.
 */
export interface ExpediteStart {
  readonly pointsPlayed: number;
  readonly serveChanges: number;
}

/** the points of a game after which the serve changes with every point: 10–10 */
export const deucePoints = 20;

/**
 * How many times the server has changed in a game after `pointsPlayed` points: after every second
 * point until 10–10, then after every point; under the expedite system, after every point from
 * its start. The order of service itself (who serves to whom) is counted along by this number.
 */
export function serveChanges(pointsPlayed: number, expedite: ExpediteStart | null = null): number {
  if (expedite && pointsPlayed >= expedite.pointsPlayed) {
    return expedite.serveChanges + (pointsPlayed - expedite.pointsPlayed);
  }
  if (pointsPlayed >= deucePoints) return deucePoints / 2 + (pointsPlayed - deucePoints);
  return Math.trunc(pointsPlayed / 2);
}
