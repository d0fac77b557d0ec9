/**
 * The umpire's aids on the board, the hardware keys and their help, and what the board's live
 * region says. Placeholders in braces are filled by `aidTexts`.
 */
export interface AidTemplates {
  readonly deuce: string;
  readonly gamePoint: string;
  readonly matchPoint: string;
  /** the banner of a won game: {name} {won}–{lost} */
  readonly gameBanner: string;
  readonly matchBanner: string;
  /** cancels the one automatic change of ends that is counting down */
  readonly stay: string;
  readonly autoChangeCountdown: string;
  /** the deciding game's change of ends at 5 points */
  readonly decidingGameChange: string;
  readonly dismiss: string;
  readonly takeBackAPoint: string;
  readonly pointToOther: string;
  readonly pointMenu: string;
  /** live region: {a} {pa}, {b} {pb}, {server}; the games and the change of ends end as sentences */
  readonly scoreLine: string;
  readonly gameTo: string;
  readonly matchTo: string;
  readonly gamesLead: string;
  readonly gamesLevel: string;
  readonly endsChanged: string;
  readonly gamesWon: string;
  readonly serves: string;
  readonly gameNumber: string;
  readonly loading: string;
  readonly help: string;
  readonly helpTitle: string;
  readonly helpTouch: string;
  readonly helpKeys: string;
  readonly keyPointLeft: string;
  readonly keyPointRight: string;
  readonly keyTakeBackLeft: string;
  readonly keyTakeBackRight: string;
  readonly keyChangeEnds: string;
  readonly helpWonGame: string;
  readonly helpClicker: string;
  readonly helpMedia: string;
  readonly helpVolume: string;
  readonly helpFocus: string;
  readonly umpireAids: string;
  readonly umpireAidsDetail: string;
  readonly volumeKeys: string;
  readonly volumeKeysDetail: string;
  /** offered at start when a match was left unfinished: resume it or discard it */
  readonly keptMatchTitle: string;
  readonly resumeMatch: string;
  readonly discardMatch: string;
  /** on the result of a match just won: its winning point taken back, the match back in play */
  readonly takeBackLastPoint: string;
  /** on the menu after the cancel question gave a match up, until the next match starts */
  readonly bringBackCancelled: string;
}
