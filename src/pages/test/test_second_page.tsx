/*
 * Draws a range slider, the text of its current range and a button that sends a fixed dummy order
 * to the payment channel. The state object owns the range: the slider hands new values to
 * onChanged, which stores them through setState, and both slider and text read them back. The
 * payment reply goes only to the debug log and leaves the range alone.
 */
import { BaseState, useBaseState } from '../../core/base_state';
import { platform } from '../../platform/registry';
import { debugPrint } from '../../utils/debug';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';
import { CustomRangeSlider, type RangeValues } from '../../widgets/custom_range_slider';
import styles from './test_second_page.module.css';

/** Developer trial of the range slider and the payment channel. */
export class _TestSecondPage extends BaseState<Record<string, never>> {
  /**
   * The end equals the max of 10 given to the slider below; change the two together.
   */
  rangeValues: RangeValues = { start: 0, end: 10 };

  get rangeText(): string {
    // Only the text is cut: rangeValues keeps its fractions, so 2.9 and 7.6 read "2 ~ 7" while the
    // slider still receives 2.9 and 7.6.
    return `${Math.trunc(this.rangeValues.start)} ~ ${Math.trunc(this.rangeValues.end)}`;
  }

  onChanged = (values: RangeValues): void => {
    debugPrint(`onChanged: ${values.start} ~ ${values.end}`);
    this.setState(() => (this.rangeValues = values));
  };

  invokeNative = async (): Promise<void> => {
    // The platform is looked up on each call, not kept in a field. A rejection passes to the
    // caller, and the button's handler drops it.
    const reply = await platform().payment.startKBZPay({
      orderInfo: '111',
      sign: '222',
      signType: '333',
    });
    debugPrint(`startKBZPay: ${String(reply)}`);
  };
}

export default function TestSecondPage() {
  const state = useBaseState(() => new _TestSecondPage({}), {});
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'TestSecondPage', backgroundColor: 'transparent' }}
      body={
        <LoadFeedback
          loader={async () => true}
          builder={() => (
            <div className={styles.column}>
              <div data-testid="range-text" className={styles.rangeText}>
                {state.rangeText}
              </div>
              <div className={styles.slider}>
                <CustomRangeSlider
                  values={state.rangeValues}
                  max={10}
                  divisions={10}
                  onChanged={state.onChanged}
                />
              </div>
              <button
                type="button"
                data-testid="invoke-native"
                onClick={() => void state.invokeNative().catch(() => undefined)}
                className={styles.invoke}
              >
                invokeNative
              </button>
            </div>
          )}
        />
      }
    />
  );
}
