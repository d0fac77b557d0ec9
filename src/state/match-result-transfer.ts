import { atom } from 'jotai';
import { logger } from '../config/logger';
import { type Container, containerOf } from './container';
import { useHolder } from './hooks';
import { loadingOverlayProvider } from './loading-overlay';
import type { ExportFormat, ExportOutcome, RestoreOutcome } from './match-result-files';
import { matchResultListControllerProvider } from './match-result-list';

export type { ExportFormat, ExportOutcome, RefusedFile, RestoreOutcome } from './match-result-files';

/** a report for the screen to show; cancelled ones show nothing */
export type ExportReport = ExportOutcome | { readonly kind: 'failed'; readonly description: string };
export type RestoreReport =
  RestoreOutcome | { readonly kind: 'cancelled' } | { readonly kind: 'failed'; readonly description: string };

/** the types a backup is picked by: its extension, and its MIME type where the picker knows it */
const backupTypes = ['.json', 'application/json'] as const;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The export and restore actions of the past results. One runs at a time; the work
 * itself loads at the first action.
 */
export class MatchResultTransferController {
  private running = false;

  constructor(private readonly container: Container) {}

  /** null while another action runs */
  async exportRecords(format: ExportFormat): Promise<ExportReport | null> {
    return this.exclusive(async () => {
      try {
        const { exportMatchResults } = await import('./match-result-files');
        return await this.withOverlay(() => exportMatchResults(this.container, format));
      } catch (error) {
        logger.severe(`export of match results failed: ${describe(error)}`);
        return { kind: 'failed', description: describe(error) };
      }
    });
  }

  /**
   * Lets the user pick a backup, then adds what it holds. Must be called from the tap:
   * the picker opens before anything is awaited.
   */
  async restoreBackup(): Promise<RestoreReport | null> {
    // not held as running: a picker closed without the browser saying so must not block the screen
    const file = await this.container.services.files.pick(backupTypes);
    if (file === null) return { kind: 'cancelled' };
    return this.exclusive(async () => {
      try {
        const { restoreFromBackup } = await import('./match-result-files');
        const outcome = await this.withOverlay(() => restoreFromBackup(this.container, file));
        if (outcome.kind === 'restored' && outcome.added > 0) {
          await this.container.store.get(matchResultListControllerProvider).reload();
        }
        return outcome;
      } catch (error) {
        logger.severe(`restore of match results failed: ${describe(error)}`);
        return { kind: 'failed', description: describe(error) };
      }
    });
  }

  private async exclusive<T>(work: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }

  private async withOverlay<T>(work: () => Promise<T>): Promise<T> {
    const overlay = this.container.read(loadingOverlayProvider);
    await overlay.show();
    try {
      return await work();
    } finally {
      await overlay.dismiss();
    }
  }
}

export const matchResultTransferControllerProvider = atom(
  (get) => new MatchResultTransferController(containerOf(get)),
);

export function useMatchResultTransfer(): MatchResultTransferController {
  return useHolder(matchResultTransferControllerProvider);
}
