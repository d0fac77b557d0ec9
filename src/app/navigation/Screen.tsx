import { type ReactNode, Suspense, useMemo } from 'react';
import { ProgressIndicator } from '../../ui/components/ProgressIndicator';
import type { StackEntry } from './navigator';
import type { RenderedEntry } from './rendered-stack';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** the screen itself; built once per entry, so a redraw of the stack keeps its state */
export function Screen({ entry }: { entry: StackEntry }): ReactNode {
  const screen = useMemo(() => entry.route.build(), [entry]);
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<ProgressIndicator />}>{screen}</Suspense>
    </ScreenErrorBoundary>
  );
}

export interface LayerProps {
  readonly rendered: RenderedEntry;
  /**
   * The entry's place in the stack, as its z-index: sheets and dialogs are drawn in portals
   * after the pages, and a page pushed over a dialog must still come above it.
   */
  readonly layer: number;
  readonly onTop: boolean;
  readonly covered: boolean;
  readonly scaledBack: boolean;
  readonly close: () => void;
}
