import styles from './skill_tags.module.css';

/** One light chip per label, in order, wrapping; no labels, no chips. */
export function SkillTags({ labels }: { labels: readonly string[] | null | undefined }) {
  if (!labels || labels.length === 0) return null;
  return (
    <ul className={styles.tags} data-testid="skill-tags">
      {labels.map((label, i) => (
        <li key={i} className={styles.tag}>
          {label}
        </li>
      ))}
    </ul>
  );
}
