import styles from './author_form_header.module.css';

/** Large title with its explanation, as the reset and company pages open. */
export function AuthorFormHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.header}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </div>
  );
}
