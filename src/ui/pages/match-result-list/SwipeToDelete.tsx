import { faTrashCan as trashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { useAppFrame } from '../../../app/ScalerProvider';
import { Icon } from '../../components/Icon';
import styles from './SwipeToDelete.module.css';
import { createSwipeTracker, framePoint, type SwipeSample } from './swipe-gesture';

const slideMs = 200;

interface SwipeToDeleteProps {
  /** the band's word behind the card, "delete" */
  readonly bandText: string;
  /** the delete action's accessible name, which names the entry */
  readonly deleteLabel: string;
  /** asked once the card has slid out; true deletes, anything else slides it back */
  readonly confirmDismiss: () => Promise<boolean>;
  /** the card stays out: the list closes its space and deletes the entry */
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

type Phase = 'rest' | 'dragging' | 'busy';

function slide(surface: HTMLElement, from: number, to: number): Promise<void> {
  surface.style.transform = `translateX(${to}px)`;
  if (from === to) return Promise.resolve();
  const animation = surface.animate(
    [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
    { duration: slideMs, easing: 'ease-out' },
  );
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * A list entry that can be swiped away from right to left, over a red band naming the
 * action. Released past the threshold (or flung) it slides out and asks; a yes leaves it
 * out, anything else slides it back. Keyboards and screen readers reach the same path
 * through the band's delete button, which comes into view when it has the focus.
 */
export function SwipeToDelete({
  bandText,
  deleteLabel,
  confirmDismiss,
  onDismissed,
  children,
}: SwipeToDeleteProps) {
  const frame = useAppFrame();
  const surfaceRef = useRef<HTMLDivElement>(null);
  const tracker = useRef(createSwipeTracker());
  const phase = useRef<Phase>('rest');
  const offset = useRef(0);
  // a drag ends in a click on the card beneath the finger, which must not open it
  const dragged = useRef(false);

  async function dismiss(): Promise<void> {
    const surface = surfaceRef.current;
    if (!surface) return;
    phase.current = 'busy';
    const width = surface.offsetWidth;
    await slide(surface, offset.current, -width);
    offset.current = -width;
    if (await confirmDismiss()) {
      onDismissed();
      return;
    }
    await slide(surface, offset.current, 0);
    offset.current = 0;
    phase.current = 'rest';
  }

  async function restore(): Promise<void> {
    const surface = surfaceRef.current;
    if (!surface) return;
    phase.current = 'busy';
    await slide(surface, offset.current, 0);
    offset.current = 0;
    phase.current = 'rest';
  }

  function feed(event: PointerEvent<HTMLDivElement>, type: SwipeSample['type']): void {
    if (phase.current === 'busy') return;
    const rotated = frame.dataset.rotated === 'true';
    const point = framePoint(event.clientX, event.clientY, rotated);
    const sample = { type, pointerId: event.pointerId, time: event.timeStamp, ...point };
    const surface = event.currentTarget;
    const update = tracker.current.handle(sample, surface.offsetWidth);
    switch (update.kind) {
      case 'none':
        return;
      case 'drag':
        if (phase.current === 'rest') {
          phase.current = 'dragging';
          dragged.current = true;
          surface.setPointerCapture(event.pointerId);
        }
        offset.current = update.offset;
        surface.style.transform = `translateX(${update.offset}px)`;
        return;
      case 'dismiss':
        void dismiss();
        return;
      case 'restore':
        void restore();
    }
  }

  return (
    <div className={styles.swipe}>
      <div className={styles.band} data-band>
        <button
          type="button"
          className={styles.deleteAction}
          aria-label={deleteLabel}
          onClick={() => {
            if (phase.current === 'rest') void dismiss();
          }}
        >
          <Icon glyph={trashCan} size={20} />
          <span>{bandText}</span>
        </button>
      </div>
      <div
        ref={surfaceRef}
        className={styles.surface}
        onPointerDown={(event) => {
          dragged.current = false;
          feed(event, 'down');
        }}
        onPointerMove={(event) => feed(event, 'move')}
        onPointerUp={(event) => feed(event, 'up')}
        onPointerCancel={(event) => feed(event, 'cancel')}
        onClickCapture={(event) => {
          if (!dragged.current && phase.current === 'rest') return;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
