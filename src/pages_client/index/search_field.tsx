import type { ReactNode } from 'react';
import { cx } from '../../styles/class_names';
import { Input } from '../../widgets/base/input';
import { SearchGlass } from '../../widgets/base/search_glass';
import styles from './search_field.module.css';

/** A search landmark holding the white rounded field: glass, input, then `trailing`. */
export function SearchField({
  value,
  hint,
  onChanged,
  onSubmitted,
  className,
  fieldClassName,
  trailing,
}: {
  value: string;
  hint: string;
  onChanged?: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** The landmark's own look around the field. */
  className: string;
  /** The field's inner padding. */
  fieldClassName: string;
  trailing: ReactNode;
}) {
  return (
    <div role="search" className={className}>
      <div className={cx(styles.field, fieldClassName)}>
        <SearchGlass />
        <div className={styles.input}>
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
