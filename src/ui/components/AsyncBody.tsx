import type { ReactNode } from 'react';
import type { AsyncValue } from '../../state/async-value';
import styles from './AsyncBody.module.css';
import { ProgressIndicator } from './ProgressIndicator';

interface AsyncBodyProps<T> {
  readonly value: AsyncValue<T>;
  /** the body once the value is there */
  readonly children: (data: T) => ReactNode;
}

/** a page body over a holder's value: the spinner while it loads, its error if it failed */
export function AsyncBody<T>({ value, children }: AsyncBodyProps<T>): ReactNode {
  switch (value.state) {
    case 'loading':
      return <ProgressIndicator />;
    case 'error':
      return <p className={styles.error}>Error: {String(value.error)}</p>;
    case 'data':
      return children(value.data);
  }
}
