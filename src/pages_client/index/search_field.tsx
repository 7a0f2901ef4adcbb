import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../styles/theme';
import { Input } from '../../widgets/base/input';
import { SearchGlass } from '../../widgets/base/search_glass';

/** A search landmark holding the white rounded field: glass, input, then `trailing`. */
export function SearchField({
  value,
  hint,
  onChanged,
  onSubmitted,
  style,
  padding,
  trailing,
}: {
  value: string;
  hint: string;
  onChanged?: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** The landmark's own look around the field. */
  style: CSSProperties;
  /** The field's inner padding. */
  padding: string;
  trailing: ReactNode;
}) {
  return (
    <div role="search" style={style}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 36,
          padding,
          background: Colors.white,
          borderRadius: 18,
        }}
      >
        <SearchGlass />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Input
            value={value}
            hintText={hint}
            textInputAction="search"
            onChanged={onChanged}
            onSubmitted={onSubmitted}
          />
        </div>
        {trailing}
      </div>
    </div>
  );
}
