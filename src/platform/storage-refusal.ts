/**
 * The error a browser throws where the user has blocked site data (cookies blocked):
 * localStorage, sessionStorage, Web Locks and the origin private file system all refuse
 * with a SecurityError. Such a refusal is the user's choice, not a fault.
 */
export function isStorageRefusal(error: unknown): boolean {
  return error instanceof Error && error.name === 'SecurityError';
}

/** the tab's sessionStorage, or null where the browser refuses it */
export function tabStorage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}
