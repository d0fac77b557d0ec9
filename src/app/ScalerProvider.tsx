import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { ScreenSize } from '../config/build';
import { appFrameLayout, createScaler, type Scaler, scalerCssProperties } from './scaler';

interface ScalerContextValue {
  readonly scaler: Scaler;
  /** the element dialogs and sheets are portalled into, so they turn with the app */
  readonly frame: HTMLElement;
}

const ScalerContext = createContext<ScalerContextValue | null>(null);

function viewportSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function sameSize(a: ScreenSize, b: ScreenSize): boolean {
  return a.width === b.width && a.height === b.height;
}

/**
 * The screen-size scaler and the app's frame. The scales change when the screen
 * size changes, and only then; the frame carries them as --w, --h, --sp and --r,
 * and turns the app a quarter in a portrait viewport.
 */
export function ScalerProvider({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  const [viewport, setViewport] = useState(viewportSize);
  const [frame, setFrame] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const onResize = () =>
      setViewport((current) => (sameSize(current, viewportSize()) ? current : viewportSize()));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const layout = useMemo(() => appFrameLayout(viewport), [viewport]);
  const scaler = useMemo(() => createScaler(layout.size), [layout]);
  const value = useMemo(() => (frame ? { scaler, frame } : null), [frame, scaler]);

  const frameStyle = {
    ...style,
    ...scalerCssProperties(scaler),
    width: `${layout.size.width}px`,
    height: `${layout.size.height}px`,
    // turned about its top left corner, then moved back onto the screen
    transform: layout.rotated ? `translateX(${viewport.width}px) rotate(90deg)` : undefined,
  } as CSSProperties;

  return (
    <div className="app-frame" data-rotated={layout.rotated} ref={setFrame} style={frameStyle}>
      {value && <ScalerContext.Provider value={value}>{children}</ScalerContext.Provider>}
    </div>
  );
}

function useScalerContext(): ScalerContextValue {
  const value = useContext(ScalerContext);
  if (!value) throw new Error('the scaler is used outside ScalerProvider');
  return value;
}

/** design units for sizes computed in code; CSS uses var(--w) and the others */
export function useScaler(): Scaler {
  return useScalerContext().scaler;
}

export function useAppFrame(): HTMLElement {
  return useScalerContext().frame;
}
