import type { PointerEvent } from 'react';
import styles from './ripple.module.css';

/**
 * The ink ripple of a tap: a circle that spreads from the touch point and fades. The host
 * element needs `position: relative` and `overflow: hidden` (ripple.module.css `.host`).
 */
export function spreadRipple(event: PointerEvent<HTMLElement>, options: { centred?: boolean } = {}): void {
  const host = event.currentTarget;
  const box = host.getBoundingClientRect();
  const x = options.centred ? box.width / 2 : event.clientX - box.left;
  const y = options.centred ? box.height / 2 : event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ink = document.createElement('span');
  ink.className = styles.ink ?? '';
  ink.style.left = `${x - radius}px`;
  ink.style.top = `${y - radius}px`;
  ink.style.width = `${radius * 2}px`;
  ink.style.height = `${radius * 2}px`;
  ink.addEventListener('animationend', () => ink.remove());
  host.append(ink);
}

export const rippleHost = styles.host ?? '';
