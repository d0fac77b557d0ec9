/** one running copy of the app per device: a second tab waits and touches no data */
export interface InstanceLockPort {
  /**
   * Resolves once this copy is the only one running. When another holds the app,
   * `onBlocked` is called first, and the promise resolves when that one closes.
   */
  acquire(onBlocked: () => void): Promise<void>;
}
