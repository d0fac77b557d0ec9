/*
 * Turns the state held by the app-wide overlay into a mask with an indicator and an optional
 * status line, and sends a press on it back as a dismissal when the style allows one. The
 * component keeps no state of its own: the holder alone decides whether anything is drawn.
 */
import type { CSSProperties } from 'react';
import { argbCss } from '../domain/score-board-style';
import { useAppWide, useHolder } from '../state/hooks';
import { loadingOverlayProvider } from '../state/loading-overlay';

/** the app-wide loading overlay, drawn above every screen while a controller shows it */
export function LoadingOverlayHost() {
  const overlay = useAppWide(loadingOverlayProvider);
  const { visible, status, style } = useHolder(overlay.state);
  if (!visible) return null;
  // The cast is needed because CSSProperties does not accept custom property names such as
  // --indicator-size.
  const indicatorStyle = { '--indicator-size': `${style.indicatorSize}px` } as CSSProperties;
  return (
    <div
      className="loading-overlay"
      data-blocking={style.blocksTouches}
      style={{ background: style.maskColor === null ? undefined : argbCss(style.maskColor) }}
      onPointerDown={() => style.dismissOnTap && void overlay.dismiss()}
    >
      <div className="loading-box" role="status" style={{ borderRadius: style.radius }}>
        {style.indicator === 'threeBounce' ? (
          <div className="three-bounce" style={indicatorStyle}>
            <span />
            <span />
            <span />
          </div>
        ) : (
          <div className="progress-circle progress-circle-light" style={indicatorStyle} />
        )}
        {status && <p className="loading-status">{status}</p>}
      </div>
    </div>
  );
}
