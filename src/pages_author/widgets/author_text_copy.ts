import { BaseState } from '../../core/base_state';

export interface TextCopyProps {
  value: string;
  onChanged: (text: string) => void;
}

/**
 * The input's own copy of its text. The field is handed a new value only when the text changes
 * from outside (the page passes another value, or a clear), so typing inside the text keeps the
 * cursor where it is. "" and null both mean empty; switching between them empties a field whose
 * last outside value was already "".
 */
export class TextCopyState<P extends TextCopyProps = TextCopyProps> extends BaseState<P> {
  focused = false;
  _inputValue = '';
  fieldValue: string | null = '';
  private lastValue = '';

  override initState(): void {
    this._inputValue = this.props.value;
    this.fieldValue = this.props.value;
    this.lastValue = this.props.value;
  }

  /** After a build: a value from the page that differs from the last one replaces the copy. */
  override didUpdateProps(): void {
    if (this.props.value === this.lastValue) return;
    this.setState(() => {
      this.lastValue = this.props.value;
      this._inputValue = this.props.value;
      this.fieldValue = this.props.value;
    });
  }

  onFocus = (): void => this.setState(() => (this.focused = true));
  onBlur = (): void => this.setState(() => (this.focused = false));

  onTextChanged = (text: string): void => {
    // The field echoes texts it was handed; only a new text is news for the page.
    if (text === this._inputValue) return;
    this.setState(() => (this._inputValue = text));
    this.props.onChanged(text);
  };

  clear = (): void => {
    this.setState(() => {
      this._inputValue = '';
      this.fieldValue = this.fieldValue === '' ? null : '';
    });
    this.props.onChanged('');
  };
}
