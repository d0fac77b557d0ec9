import styles from './SetCountDots.module.css';

interface SetCountDotsProps {
  /** games won: the filled dots */
  readonly won: number;
  /** games needed to win the match: all the dots */
  readonly needed: number;
  /** the right-hand player: filled dots start from the right, the outer edge */
  readonly mirrored: boolean;
}

/** one dot per game needed, filled for each game won; the games-won number says the same aloud */
export function SetCountDots({ won, needed, mirrored }: SetCountDotsProps) {
  const dots = Array.from({ length: Math.max(0, needed) }, (_, index) => index < won);
  return (
    <div className={styles.row} data-mirrored={mirrored} aria-hidden="true">
      {dots.map((filled, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots never move
        <span key={index} className={styles.dot} data-filled={filled} />
      ))}
    </div>
  );
}
