import type { ReactNode } from 'react';

/**
 * How a screen sits on the stack: a page (back arrow), a full-screen dialog page
 * (close button, slides up), an iOS-style modal sheet (the page beneath drawn
 * scaled back) or a dialog over the screen beneath.
 */
export type RouteKind = 'page' | 'fullscreenDialog' | 'modalSheet' | 'dialog';

export interface RouteSettings {
  /** starts with "/"; screens opened by their callers without a name have none */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** a dialog's own surface, where it is not the page's colour with small corners */
export interface DialogSurface {
  /** a CSS colour */
  readonly color: string;
  readonly radius: number;
}

export interface AppRoute {
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** dialogs and sheets: whether a tap outside closes them without a result */
  readonly barrierDismissible: boolean;
  /** dialogs: how long they fade in and out, when not the kind's own duration */
  readonly transitionMs?: number;
  readonly surface?: DialogSurface;
}

export interface RouteOptions {
  readonly name?: string | null;
  readonly arguments?: unknown;
  readonly barrierDismissible?: boolean;
  readonly transitionMs?: number;
  readonly surface?: DialogSurface;
}

function routeOf(kind: RouteKind, build: () => ReactNode, options: RouteOptions): AppRoute {
  const settings: RouteSettings =
    options.arguments === undefined
      ? { name: options.name ?? null }
      : { name: options.name ?? null, arguments: options.arguments };
  const { transitionMs, surface } = options;
  return {
    kind,
    settings,
    build,
    barrierDismissible: options.barrierDismissible ?? true,
    ...(transitionMs === undefined ? {} : { transitionMs }),
    ...(surface === undefined ? {} : { surface }),
  };
}

export const pageRoute = (build: () => ReactNode, options: RouteOptions = {}): AppRoute =>
  routeOf('page', build, options);

export const fullscreenDialogRoute = (build: () => ReactNode, options: RouteOptions = {}): AppRoute =>
  routeOf('fullscreenDialog', build, options);

export const modalSheetRoute = (build: () => ReactNode, options: RouteOptions = {}): AppRoute =>
  routeOf('modalSheet', build, options);

export const dialogRoute = (build: () => ReactNode, options: RouteOptions = {}): AppRoute =>
  routeOf('dialog', build, options);

/** screens in their own right; the iOS-style modal sheet counts as one, a dialog does not */
export function isPageRoute(route: Pick<AppRoute, 'kind'>): boolean {
  return route.kind !== 'dialog';
}

/** covers everything beneath it, so the screens below need not be drawn */
export function isOpaque(route: Pick<AppRoute, 'kind'>): boolean {
  return route.kind === 'page' || route.kind === 'fullscreenDialog';
}
