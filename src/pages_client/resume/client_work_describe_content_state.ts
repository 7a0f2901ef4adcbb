import { BaseState, type PageProps } from '../../core/base_state';
import { ClientResumeDao } from '../../dao/client_resume_dao';
import { ResumeBusy } from './resume_busy';

export const DESCRIBE_LIMIT = 1600;

/** The characters a reader sees: an emoji, a flag or a letter with its marks is one. */
function characters(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

export const characterCount = (text: string): number => characters(text).length;

/** The text as the field keeps it: at most 1600 characters, none of them cut in half. */
export function clampDescribe(text: string): string {
  if (text.length <= DESCRIBE_LIMIT) return text;
  const chars = characters(text);
  return chars.length <= DESCRIBE_LIMIT ? text : chars.slice(0, DESCRIBE_LIMIT).join('');
}

export interface ClientWorkDescribeContentProps extends PageProps {
  content?: string;
  type?: string;
}

/** A description with the server's writing examples beside it; Save hands the text back. */
export class ClientWorkDescribeContentState extends BaseState<ClientWorkDescribeContentProps> {
  text = '';
  examples = '';
  examplesShown = false;
  private readonly busy = new ResumeBusy();
  private left = false;

  override initState(): void {
    const content = this.props.content ?? '';
    if (content !== '') this.text = clampDescribe(content);
  }

  get count(): number {
    return characterCount(this.text);
  }

  setText = (text: string): void => this.setState(() => (this.text = clampDescribe(text)));

  _getPromptExample = (): Promise<void> =>
    this.busy.run('examples', async () => {
      const answer = await ClientResumeDao.getPromptExample(this.props.type ?? '');
      this.setState(() => {
        this.examplesShown = true;
        this.examples = answer.examples;
      });
    });

  /** A second tap before the page has gone must not close the editor below it too. */
  save = (): void => {
    if (this.left || !this.mounted) return;
    this.left = true;
    this.props.navigator.pop(this.text);
  };
}
