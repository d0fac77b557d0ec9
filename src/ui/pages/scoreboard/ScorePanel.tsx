import 'virtual:oswald-digits.css';
import {
  type MouseEvent,
  type PointerEvent,
  type Ref,
  type RefObject,
  type TouchEvent,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { logger } from '../../../config/logger';
import { createDoubleTapDetector, type PointerSample } from './double-tap';
import { type FontFace, fittedFontSize, measureText, useFontReady } from './fit-text';
import {
  type ClipMode,
  canStartAddPoint,
  canStartTakeBack,
  cssRotateX,
  flipAngleAt,
  flipFinished,
  frontRotations,
  panelFaces,
  perspectiveDistance,
  perspectiveEntry,
  RESTING_ANGLE,
  startAngle,
  type TapDirection,
} from './flip-timeline';
import { type FrameClock, FrameClockContext } from './frame-clock';
import styles from './ScorePanel.module.css';

export interface ScorePanelProps {
  readonly score: number;
  /**
   * called once an add-point flip has finished, with the new number; the owner answers within
   * the call, by passing the new score or, refusing the point, by keeping the old one
   */
  readonly onCountUp: (score: number) => void;
  /** called once a take-back flip has finished, with the new number */
  readonly onCountDown: (score: number) => void;
  /**
   * Asked as an add-point flip is about to start: the point counts from the tap, and the flip
   * only shows it. Answering false refuses the point, and no flip starts.
   */
  readonly onCountUpTapped?: () => boolean;
  /** asked as a take-back flip is about to start, as `onCountUpTapped` is */
  readonly onCountDownTapped?: () => boolean;
  readonly disableCountUp: boolean;
  readonly disableCountDown: boolean;
  /** css colours */
  readonly scoreColor: string;
  readonly cardColor: string;
  /** accessible names of the lower half (adds a point) and the upper half (takes one back) */
  readonly countUpLabel: string;
  readonly countDownLabel: string;
  /** keys, the undo pill and the card's menu start the same flips as a tap through this */
  readonly controlRef?: Ref<ScorePanelControl>;
  /** a tap or a key the panel did not take: a flip running, adding or taking back not allowed */
  readonly onRefused?: () => void;
  /** a touch on the lower half that has started an add-point flip */
  readonly onAddPointTouched?: () => void;
  /** the upper half held down without moving, or its context menu asked for */
  readonly onLongPress?: () => void;
}

/** the flips of a panel, for what is not a touch; each answers whether its flip started */
export interface ScorePanelControl {
  addPoint(): boolean;
  /** `finished` runs once the take-back has been reported */
  takeBack(finished?: () => void): boolean;
}

/** how long the upper half is held before its menu opens */
export const longPressMs = 500;
/** farthest a finger may slide while it is held */
const longPressSlopPx = 18;

const digitsFace: FontFace = { family: 'Oswald', weight: 700 };
/** the card is 250 × 330 units with a margin of 10 */
const cardInner = { width: 230, height: 310 };

interface Flip {
  flipAngle: number;
  /** the running frame request; null while resting */
  flipTimer: number | null;
  startedAt: number;
  /** the time stamp of the input that starts the next flip, when it came with one */
  inputAt: number | null;
  perspectives: Readonly<Record<ClipMode, number>>;
  /** the clock of the running flip, which cancels its frame if the panel goes */
  clock: FrameClock | null;
}

/**
 * The panel's own copy of the score after an add-point flip, shown from the flip's last
 * frame until its owner has answered the report. Only while the owner still passes `fromOwner`.
 */
interface OwnScore {
  readonly fromOwner: number;
  readonly score: number;
}

/**
 * One player's points on a card split across the middle. A touch going down on the lower
 * half flips the card forward and then reports the added point; a double tap on the upper
 * half flips it back and then reports the point taken back. The flip moves the two front
 * layers through their transforms only, so nothing else redraws while it runs.
 */
export function ScorePanel(props: ScorePanelProps) {
  logger.fine('Score Panel build');
  const [ownScore, setOwnScore] = useState<OwnScore | null>(null);
  const [tapDirection, setTapDirection] = useState<TapDirection>('lower');
  const frameClock = useContext(FrameClockContext);
  // redraws with the real extents once the face has loaded
  useFontReady(digitsFace);

  if (ownScore && ownScore.fromOwner !== props.score) setOwnScore(null);
  const score = ownScore && ownScore.fromOwner === props.score ? ownScore.score : props.score;

  const panelRef = useRef<HTMLDivElement>(null);
  const upperFrontRef = useRef<HTMLDivElement>(null);
  const lowerFrontRef = useRef<HTMLDivElement>(null);
  const lowerBackRef = useRef<HTMLDivElement>(null);
  const flip = useRef<Flip>({
    flipAngle: RESTING_ANGLE,
    flipTimer: null,
    startedAt: 0,
    inputAt: null,
    perspectives: { upper: 0, lower: 0 },
    clock: null,
  });
  const latest = useRef({ props, score });
  const [doubleTap] = useState(createDoubleTapDetector);
  const held = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  useImperativeHandle(props.controlRef, () => ({
    addPoint: () => tapLower(),
    takeBack: (finished) => tapUpper(finished),
  }));

  useLayoutEffect(() => {
    latest.current = { props, score };
    drawFrontLayers(flip.current, upperFrontRef, lowerFrontRef, lowerBackRef);
  });

  // a layout effect's cleanup runs as the panel is taken away, not after the next paint, so no
  // frame of a flip can run, and report, after that
  useLayoutEffect(() => {
    const running = flip.current;
    return () => {
      // the panel has gone: the flip stops where it is and reports nothing
      if (running.flipTimer !== null) running.clock?.cancelFrame(running.flipTimer);
      running.flipTimer = null;
      if (held.current) clearTimeout(held.current.timer);
    };
  }, []);

  /**
   * Runs a flip. `onFinished` draws the card at rest in the flip's last frame and answers the
   * report to its owner, which comes in a task of its own once that frame is drawn: the owner's
   * redraw of the whole board then never lengthens the frame that ends the flip. Until the
   * report is made the flip counts as running, and the panel says it has ended.
   */
  function runFlip(direction: TapDirection, onFinished: () => () => void): void {
    const state = flip.current;
    const clock = frameClock;
    state.clock = clock;
    state.flipAngle = startAngle(direction);
    // timed from the touch itself, so the flip ends 360 ms after it, however late the touch was handled
    state.startedAt =
      state.inputAt === null ? clock.now() : (clock.inputTime?.(state.inputAt) ?? clock.now());
    state.perspectives = perspectivesFor(panelRef.current, direction);
    markFlip(panelRef.current, 'running');
    const step = () => {
      // the frame's own timestamp can be older than the touch, which would waste the first frame
      state.flipAngle = flipAngleAt(direction, clock.now() - state.startedAt);
      if (flipFinished(direction, state.flipAngle)) {
        const report = onFinished();
        markFlip(panelRef.current, 'ended');
        clock.afterFrame(() => {
          state.flipTimer = null;
          try {
            report();
          } finally {
            markFlip(panelRef.current, 'rest');
          }
        });
        return;
      }
      drawFrontLayers(state, upperFrontRef, lowerFrontRef, lowerBackRef);
      state.flipTimer = clock.requestFrame(step);
    };
    state.flipTimer = clock.requestFrame(step);
  }

  // with a listener, a refused tap flashes the card's edge; without one the panel stays silent
  function refuse(): void {
    if (!props.onRefused) return;
    flashRefused(panelRef.current);
    props.onRefused();
  }

  function tapLower(): boolean {
    if (
      !canStartAddPoint({
        disableCountUp: props.disableCountUp,
        flipRunning: flip.current.flipTimer !== null,
      })
    ) {
      refuse();
      return false;
    }
    if (props.onCountUpTapped?.() === false) {
      refuse();
      return false;
    }
    runFlip('lower', () => {
      logger.fine('下パネル：onTapDown\u3000再構築');
      const { props: current, score: shown } = latest.current;
      const added = shown + 1;
      flip.current.flipAngle = RESTING_ANGLE;
      flushSync(() => setOwnScore({ fromOwner: current.score, score: added }));
      return () => {
        try {
          latest.current.props.onCountUp(added);
        } finally {
          // the owner has answered: an accepted point comes back as its new score in the same
          // commit, a refused one leaves its old score, which the panel then shows again
          setOwnScore(null);
        }
      };
    });
    return true;
  }

  function tapUpper(finished?: () => void): boolean {
    const flipRunning = flip.current.flipTimer !== null;
    if (!canStartTakeBack({ disableCountDown: props.disableCountDown, score, flipRunning })) {
      refuse();
      return false;
    }
    if (props.onCountDownTapped?.() === false) {
      refuse();
      return false;
    }
    logger.fine('上パネル：onTapDown 再構築');
    setTapDirection('upper');
    runFlip('upper', () => {
      const { props: current, score: shown } = latest.current;
      // one commit for the owner's new score and the turn back to resting, so the old number never flashes
      flushSync(() => {
        try {
          current.onCountDown(shown - 1);
        } finally {
          setTapDirection('lower');
        }
      });
      return () => finished?.();
    });
    return true;
  }

  function lowerPointerDown(event: PointerEvent<HTMLButtonElement>): void {
    if (event.button !== 0) return;
    flip.current.inputAt = event.timeStamp;
    const started = tapLower();
    // a touch that started no flip leaves no time for the next one
    flip.current.inputAt = null;
    if (started) props.onAddPointTouched?.();
  }

  function upperPointer(event: PointerEvent<HTMLButtonElement>): void {
    if ((event.type === 'pointerdown' || event.type === 'pointerup') && event.button !== 0) return;
    followHold(event);
    if (!doubleTap.handle(pointerSample(event))) return;
    flip.current.inputAt = event.timeStamp;
    tapUpper();
    // a touch that started no flip leaves no time for the next one
    flip.current.inputAt = null;
  }

  // a finger held still on the upper half opens the card's menu; any other move lets it go
  function followHold(event: PointerEvent<HTMLButtonElement>): void {
    const onLongPress = props.onLongPress;
    if (!onLongPress) return;
    if (event.type === 'pointerdown') {
      if (held.current) clearTimeout(held.current.timer);
      const timer = setTimeout(() => {
        held.current = null;
        doubleTap.reset();
        onLongPress();
      }, longPressMs);
      held.current = { timer, x: event.clientX, y: event.clientY };
      return;
    }
    const hold = held.current;
    if (!hold) return;
    const slid = Math.hypot(event.clientX - hold.x, event.clientY - hold.y) > longPressSlopPx;
    if (event.type !== 'pointermove' || slid) {
      clearTimeout(hold.timer);
      held.current = null;
    }
  }

  function openMenu(event: MouseEvent<HTMLButtonElement>): void {
    if (!props.onLongPress) return;
    event.preventDefault();
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
    doubleTap.reset();
    props.onLongPress();
  }

  // a finger or a mouse leaves the focus where it was: a clicker's Enter must not press this card
  function keepFocus(event: MouseEvent<HTMLButtonElement>): void {
    event.preventDefault();
  }

  // keyboards and screen readers press a button with a click of no pointer (detail 0)
  function pressedWithoutPointer(event: MouseEvent<HTMLButtonElement>): boolean {
    return event.detail === 0;
  }

  const faces = panelFaces(score, tapDirection);
  const colours = { scoreColor: props.scoreColor, cardColor: props.cardColor };

  return (
    <div className={styles.host}>
      <div ref={panelRef} className={styles.panel}>
        <button
          type="button"
          className={`${styles.half} ${styles.upper}`}
          aria-label={props.countDownLabel}
          onPointerDown={upperPointer}
          onPointerMove={upperPointer}
          onPointerUp={upperPointer}
          onPointerCancel={upperPointer}
          onTouchEnd={withoutEmulatedMouse}
          onContextMenu={openMenu}
          onMouseDown={keepFocus}
          onClick={(event) => pressedWithoutPointer(event) && tapUpper()}
        >
          {makeUpperClip(faces.upperBack, colours)}
          {makeUpperClip(faces.upperFront, colours, upperFrontRef)}
        </button>
        <button
          type="button"
          className={`${styles.half} ${styles.lower}`}
          aria-label={props.countUpLabel}
          onPointerDown={lowerPointerDown}
          onTouchEnd={withoutEmulatedMouse}
          onMouseDown={keepFocus}
          onClick={(event) => pressedWithoutPointer(event) && tapLower()}
        >
          {makeLowerClip(faces.lowerBack, colours, undefined, lowerBackRef)}
          {makeLowerClip(faces.lowerFront, colours, lowerFrontRef)}
        </button>
      </div>
    </div>
  );
}

interface CardColours {
  readonly scoreColor: string;
  readonly cardColor: string;
}

/** one layer: the half of a card given by `mode`, the other half clipped away */
function makeClip(
  n: number,
  mode: ClipMode,
  colours: CardColours,
  frontRef?: RefObject<HTMLDivElement | null>,
  backRef?: RefObject<HTMLDivElement | null>,
) {
  const text = String(n);
  const fontScale = fittedFontSize(measureText(text, digitsFace), cardInner);
  return (
    <div
      ref={frontRef ?? backRef}
      className={`${styles.layer} ${frontRef ? styles.front : ''}`}
      data-clip={mode}
      data-layer={frontRef ? 'front' : 'back'}
      aria-hidden="true"
    >
      <div className={styles.card} data-card style={{ background: colours.cardColor }}>
        <span
          className={styles.digits}
          data-digits
          style={{ color: colours.scoreColor, fontSize: `calc(var(--u) * ${fontScale})` }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

function makeUpperClip(n: number, colours: CardColours, frontRef?: RefObject<HTMLDivElement | null>) {
  return makeClip(n, 'upper', colours, frontRef);
}

function makeLowerClip(
  n: number,
  colours: CardColours,
  frontRef?: RefObject<HTMLDivElement | null>,
  backRef?: RefObject<HTMLDivElement | null>,
) {
  return makeClip(n, 'lower', colours, frontRef, backRef);
}

/** restarts the brief flash on the card's edge, which its style plays once */
function flashRefused(panel: HTMLElement | null): void {
  if (!panel) return;
  delete panel.dataset.refused;
  // a new animation needs the attribute's removal drawn first
  void panel.offsetWidth;
  panel.dataset.refused = '';
  panel.addEventListener('animationend', () => delete panel.dataset.refused, { once: true });
}

/**
 * What a flip is doing, on the panel for anyone who waits for it: running, ended (the card is
 * drawn at rest and its point is on its way to the board) or at rest (the board has it).
 */
function markFlip(panel: HTMLElement | null, flip: 'running' | 'ended' | 'rest'): void {
  if (panel) panel.dataset.flip = flip;
}

function drawFrontLayers(
  state: Flip,
  upperFront: RefObject<HTMLDivElement | null>,
  lowerFront: RefObject<HTMLDivElement | null>,
  lowerBack: RefObject<HTMLDivElement | null>,
): void {
  const rotations = frontRotations(state.flipAngle);
  drawFlap(upperFront.current, rotations.upper, state.perspectives.upper);
  drawFlap(lowerFront.current, rotations.lower, state.perspectives.lower);
  // a flat lower flap covers the next number under it: hidden, it is not read as shown text
  if (lowerBack.current) lowerBack.current.style.visibility = rotations.lower === 0 ? 'hidden' : 'visible';
}

function drawFlap(layer: HTMLDivElement | null, degrees: number, perspective: number): void {
  if (!layer) return;
  const turn = `rotateX(${cssRotateX(degrees)}deg)`;
  layer.style.transform = perspective > 0 ? `perspective(calc(var(--u) * ${perspective})) ${turn}` : turn;
  // edge-on is invisible anyway; hiding it keeps a hairline from showing
  layer.style.visibility = Math.abs(degrees) === 90 ? 'hidden' : 'visible';
}

/** the front layers' perspective distances in card units for this flip */
function perspectivesFor(panel: HTMLElement | null, direction: TapDirection): Record<ClipMode, number> {
  const unit = designUnitPx(panel);
  return {
    upper: perspectiveDistance(perspectiveEntry('upper', direction), unit),
    lower: perspectiveDistance(perspectiveEntry('lower', direction), unit),
  };
}

/** the scaler's w in pixels; without one, the long side of the screen is the landscape width */
function designUnitPx(element: HTMLElement | null): number {
  const declared = element
    ? Number.parseFloat(getComputedStyle(element).getPropertyValue('--w'))
    : Number.NaN;
  return declared > 0 ? declared : Math.max(window.innerWidth, window.innerHeight) / 390;
}

/**
 * A touch is handled by its pointer events alone: the mouse events and the click a browser
 * makes up after it, with the focus and hover changes they bring, would come in the frame
 * that starts the flip.
 */
function withoutEmulatedMouse(event: TouchEvent<HTMLButtonElement>): void {
  event.preventDefault();
}

const sampleTypes: Readonly<Record<string, PointerSample['type']>> = {
  pointerdown: 'down',
  pointermove: 'move',
  pointerup: 'up',
  pointercancel: 'cancel',
};

function pointerSample(event: PointerEvent<HTMLElement>): PointerSample {
  return {
    type: sampleTypes[event.type] ?? 'cancel',
    pointerId: event.pointerId,
    x: event.clientX,
    y: event.clientY,
    time: event.timeStamp,
  };
}
