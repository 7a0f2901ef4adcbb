import { AuthorColors } from './author_common';

/** Large title with its explanation, as the reset and company pages open. */
export function AuthorFormHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ marginBottom: 8 }}>
      <h1 style={{ margin: 0, fontSize: 26, fontWeight: 700, color: '#222' }}>{title}</h1>
      <p
        style={{ margin: '8px 0 0', fontSize: 14, color: AuthorColors.lightGrey, lineHeight: 1.5 }}
      >
        {subtitle}
      </p>
    </div>
  );
}
