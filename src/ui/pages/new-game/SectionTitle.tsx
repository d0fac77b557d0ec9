import styles from './SectionTitle.module.css';

/** a titled divider: a line, the title, a line */
export function SectionTitle({ title }: { readonly title: string }) {
  return (
    <div className={styles.section}>
      <hr className={styles.line} />
      <h2 className={styles.title}>{title}</h2>
      <hr className={styles.line} />
    </div>
  );
}
