import type { FirebaseOptions } from '../../config/firebase-options';

export interface ScreenViewEvent {
  readonly kind: 'screen_view';
  readonly screenName: string;
}

export interface AnalyticsPort {
  /** starts Firebase, which crash reporting shares */
  initialize(options: FirebaseOptions): Promise<void>;
  /** one screen view under the route's name */
  logScreenView(screenName: string): Promise<void>;
  /** what has been recorded lately, newest last (for the developer screens and tests) */
  recentEvents(): readonly ScreenViewEvent[];
}
