/** keeps the screen on while a screen that is watched from afar (the scoreboard) is open */
export interface WakeLockPort {
  /** keeps the screen on until `disable`; a platform that cannot is logged and left alone */
  enable(): Promise<void>;
  /** lets the screen dim and turn off again */
  disable(): Promise<void>;
}
