import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './port';
import { LifecycleReporter } from './reporter';

/** the activity events of @capacitor/app that tell the lifecycle */
export interface ActivityEvents {
  addListener(name: 'pause' | 'resume', listener: () => void): Promise<unknown>;
  addListener(name: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<unknown>;
}

/**
 * Android's activity lifecycle through @capacitor/app: onResume is resumed, onPause inactive,
 * onStop paused (through hidden), as the toolkit's Android embedding reports them.
 */
export function createNativeLifecycle(app: ActivityEvents = App) {
  const reporter = new LifecycleReporter('resumed');
  void app.addListener('pause', () => reporter.moveTo('inactive'));
  void app.addListener('resume', () => reporter.moveTo('resumed'));
  void app.addListener('appStateChange', ({ isActive }) => reporter.moveTo(isActive ? 'resumed' : 'paused'));
  return {
    addObserver: (observer) => reporter.addObserver(observer),
  } satisfies AppLifecyclePort;
}
