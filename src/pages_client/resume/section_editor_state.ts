import { BaseState, type PageProps } from '../../core/base_state';
import { reportUncaughtError } from '../../core/report_uncaught_error';
import type { CommonJobTypeTreeInfoEntity } from '../../model/common/common_job_type_tree_info_entity';
import { RESULT_CONFIRMED, showCommonConfirmDialog } from '../../widgets/common_confirm_dialog';
import { CommonRoutes } from '../../routes_common';
import { CommonPicker, DateMode } from '../../utils/common_picker';
import { CommonUtils } from '../../utils/common_utils';
import { LanguageUtils } from '../../utils/language_utils';
import { ResumeBusy } from './resume_busy';

export { DateMode };

/** Labels and values of picked tree nodes, each joined with ",". */
export function joinNodes(nodes: readonly CommonJobTypeTreeInfoEntity[]): {
  labels: string;
  values: string;
} {
  return {
    labels: nodes.map((n) => n.label).join(','),
    values: nodes.map((n) => n.value).join(','),
  };
}

/**
 * What the four section editors share: add or edit mode by the entry id, a working record
 * replaced by the detail load and sent whole on Save, Delete after a confirmation, and
 * "10001" to the opener after either.
 */
export abstract class SectionEditorState<P extends PageProps, R> extends BaseState<P> {
  record: R;
  protected readonly busy = new ResumeBusy();

  constructor(props: P) {
    super(props);
    this.record = this.newRecord();
  }

  /** The entry's id from the argument; "" in add mode. */
  abstract get entryId(): string;
  protected abstract newRecord(): R;
  protected abstract loadDetail(id: string): Promise<R>;
  protected abstract saveRecord(record: R): Promise<unknown>;
  protected abstract deleteRecord(id: string): Promise<unknown>;

  /** Puts the ids into the record and runs the editor's checks; false stops the save. */
  protected prepareSave(): boolean {
    return true;
  }

  /** Option lists the editor loads beside the detail. */
  protected startOptionLoads(): void {}

  /** The detail replaces the whole record; editors with display texts recompute them. */
  protected applyDetail(record: R): void {
    this.record = record;
  }

  get isEdit(): boolean {
    return CommonUtils.isNotEmpty(this.entryId);
  }

  override initState(): void {
    this.startOptionLoads();
    if (!this.isEdit) return;
    void this.loadDetail(this.entryId).then(
      (record) => this.setState(() => this.applyDetail(record)),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** Starts a load whose answer fills one option list. */
  protected loadOption<T>(load: () => Promise<T>, apply: (value: T) => void): void {
    void load().then(
      (value) => this.setState(() => apply(value)),
      (error: unknown) => reportUncaughtError(error),
    );
  }

  /** A free-text row: the one-line or multi-line input page, its result written back. */
  editText = async (
    title: string,
    content: string,
    write: (text: string) => void,
    { multiLine = false }: { multiLine?: boolean } = {},
  ): Promise<void> => {
    const route = multiLine ? CommonRoutes.inputArea : CommonRoutes.input;
    const text = await this.props.navigator.open(route, { title, content });
    if (typeof text === 'string') this.setState(() => write(text));
  };

  /** A date half: the wheel always opens at today; Cancel changes nothing. */
  pickDate = (write: (text: string) => void, mode: DateMode = DateMode.ymd): void => {
    CommonPicker.showSelectTime(null, (text) => this.setState(() => write(text)), {
      model: mode,
    });
  };

  /** The job-type tree; no result changes nothing. */
  pickTree = async (
    route: typeof CommonRoutes.selectPosition | typeof CommonRoutes.selectAddress,
    write: (picked: { labels: string; values: string }) => void,
  ): Promise<void> => {
    const nodes = await this.props.navigator.open(route);
    if (Array.isArray(nodes)) this.setState(() => write(joinNodes(nodes)));
  };

  save = (): Promise<void> =>
    this.busy.run('save', async () => {
      if (!this.prepareSave()) return;
      await this.saveRecord(this.record);
      if (this.mounted) this.props.navigator.pop(RESULT_CONFIRMED);
    });

  delete = (): Promise<void> =>
    this.busy.run('delete', async () => {
      const answer = await showCommonConfirmDialog({ content: LanguageUtils.kCommonDeleteHint });
      if (answer !== RESULT_CONFIRMED || !this.mounted) return;
      await this.deleteRecord(this.entryId);
      if (this.mounted) this.props.navigator.pop(RESULT_CONFIRMED);
    });
}
