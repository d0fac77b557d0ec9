import { type ReactNode, useEffect } from 'react';
import { logger } from '../../config/logger';
import type { AsyncValue } from '../../state/async-value';
import { useMessages } from '../../state/use-messages';
import styles from './AsyncBody.module.css';
import { ProgressIndicator } from './ProgressIndicator';

interface AsyncBodyProps<T> {
  readonly value: AsyncValue<T>;
  /** the body once the value is there */
  readonly children: (data: T) => ReactNode;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A page body over a holder's value: the spinner while it loads, one translated error
 * line if it failed. The raw error says nothing to the user and may show stored data:
 * it goes to the log instead.
 */
export function AsyncBody<T>({ value, children }: AsyncBodyProps<T>): ReactNode {
  const messages = useMessages();
  const error = value.state === 'error' ? value.error : undefined;
  useEffect(() => {
    if (error !== undefined) logger.severe(`a screen could not load: ${describe(error)}`);
  }, [error]);
  switch (value.state) {
    case 'loading':
      return <ProgressIndicator />;
    case 'error':
      return <p className={styles.error}>{messages.msgLoadFailed}</p>;
    case 'data':
      return children(value.data);
  }
}
