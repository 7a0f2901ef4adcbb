import { Colors, fontSize } from '../styles/theme';

/** Large title with its explanation, as the reset and company pages open. */
export function AuthorFormHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ marginBottom: 8 }}>
      <h1 style={{ margin: 0, fontSize: fontSize(26), fontWeight: 700, color: Colors.textStrong }}>
        {title}
      </h1>
      <p
        style={{
          margin: '8px 0 0',
          fontSize: fontSize(14),
          color: Colors.textWeak,
          lineHeight: 1.5,
        }}
      >
        {subtitle}
      </p>
    </div>
  );
}
