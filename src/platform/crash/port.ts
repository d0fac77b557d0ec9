export interface CrashReport {
  readonly fatal: boolean;
  readonly description: string;
  readonly stack: string | null;
  readonly reason: string;
  readonly information: readonly string[];
}

export type CrashEvent =
  { readonly kind: 'log'; readonly line: string } | ({ readonly kind: 'error' } & CrashReport);

export interface CrashReportingPort {
  /** records an error; resolves once the report has been handed over */
  recordError(report: CrashReport): Promise<void>;
  /** appends a line to the log of recent events sent with the next report */
  log(line: string): void;
  /** what has been recorded lately, newest last (for the developer screens and tests) */
  recentEvents(): readonly CrashEvent[];
}

export function crashReportOf(
  error: unknown,
  options: { fatal: boolean; reason?: string; information?: readonly string[] },
): CrashReport {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  return {
    fatal: options.fatal,
    description,
    stack,
    reason: options.reason ?? '',
    information: options.information ?? [],
  };
}
