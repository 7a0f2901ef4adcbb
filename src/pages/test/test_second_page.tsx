import Slider from 'antd-mobile/es/components/slider';
import { BaseState, useBaseState } from '../../core/base_state';
import { platform } from '../../platform/registry';
import { debugPrint } from '../../utils/debug';
import { LoadFeedback } from '../../widgets/load_feedback';
import { PageContainer } from '../../widgets/page_container';

export type RangeValues = readonly [number, number];

/** Developer trial of the range slider and the payment channel. */
export class _TestSecondPage extends BaseState<Record<string, never>> {
  rangeValues: RangeValues = [0, 10];

  get rangeText(): string {
    return `${Math.trunc(this.rangeValues[0])} ~ ${Math.trunc(this.rangeValues[1])}`;
  }

  onChanged = (values: RangeValues): void => {
    // The slider reports a range only while its start lies before its end.
    if (!(values[0] < values[1])) return;
    debugPrint(`onChanged: ${values[0]} ~ ${values[1]}`);
    this.setState(() => (this.rangeValues = values));
  };

  invokeNative = async (): Promise<void> => {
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
      backgroundColor="#ffffff"
      body={
        <LoadFeedback
          loader={async () => true}
          builder={() => (
            <div
              style={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '0 24px',
                gap: 24,
              }}
            >
              <div data-testid="range-text" style={{ fontSize: 16 }}>
                {state.rangeText}
              </div>
              <div style={{ width: '100%' }}>
                <Slider
                  range
                  min={0}
                  max={10}
                  step={1}
                  value={[state.rangeValues[0], state.rangeValues[1]]}
                  onChange={(value) => {
                    if (Array.isArray(value)) state.onChanged([value[0]!, value[1]!]);
                  }}
                />
              </div>
              <button
                type="button"
                data-testid="invoke-native"
                onClick={() => void state.invokeNative().catch(() => undefined)}
                style={{
                  padding: '10px 20px',
                  border: 0,
                  borderRadius: 4,
                  background: '#2196F3',
                  color: '#fff',
                  fontSize: 15,
                }}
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
