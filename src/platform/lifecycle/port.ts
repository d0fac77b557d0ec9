/** the toolkit's lifecycle states, in its order */
export const AppLifecycleState = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;
export type AppLifecycleState = (typeof AppLifecycleState)[number];

export interface LifecycleObserver {
  readonly onChange: (state: AppLifecycleState) => void;
}

export interface AppLifecyclePort {
  /**
   * Registers an observer for every state the platform reports from now on, in the reported
   * order; the current state is not delivered. Returns the unregistration.
   */
  addObserver(observer: LifecycleObserver): () => void;
}
