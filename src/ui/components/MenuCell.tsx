import { Children, Fragment, type ReactNode, useId } from 'react';
import styles from './MenuCell.module.css';

/** one group of the grouped list: a title and its entries */
export interface CategoryItem {
  readonly title: string;
  readonly items: readonly ReactNode[];
}

export function categoryItem(title: string, items: readonly ReactNode[]): CategoryItem {
  return { title, items };
}

/** the group title, pinned at the top of the list while the group's entries scroll beneath */
export function MenuHeader({ title, id }: { readonly title: string; readonly id?: string }) {
  return (
    <div className={styles.header}>
      <h2 id={id} className={styles.title}>
        {title}
      </h2>
    </div>
  );
}

/**
 * One group as a section of a scrolling list. Each entry is followed by a divider, indented
 * but for the last one, which runs the full width.
 */
export function MenuCell({ item }: { readonly item: CategoryItem }) {
  const titleId = useId();
  const last = item.items.length - 1;
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <MenuHeader title={item.title} id={titleId} />
      {Children.map(item.items, (entry, index) => (
        <Fragment>
          {entry}
          <hr className={index === last ? styles.fullDivider : styles.indentedDivider} />
        </Fragment>
      ))}
    </section>
  );
}
