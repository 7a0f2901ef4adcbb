import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyManager } from '../../core/key_manager';
import { showOverlay } from './overlay';
import styles from './bottom_sheet.module.css';

export interface BottomSheetOptions {
  /** The sheet's largest height, as CSS (a share of the screen). */
  maxHeight?: string;
  /** Inner margin of the sheet's content. */
  padding?: number;
  /** Height of the sheet when it does not take the height of its content. */
  height?: string;
  /** Keeps clear of the system's bottom inset. */
  bottomSafeArea?: boolean;
  testId?: string;
  label?: string;
}

/**
 * A modal sheet from the bottom; resolves with what it closed with. A page opened from inside
 * it shows above it (the sheet hides while it is covered) and the sheet stays for the return.
 */
export function showBottomSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const navigator = KeyManager.navigatorKey.currentState;
  const owner = navigator?.top;
  return showOverlay<T>(
    (close) => <Sheet build={build} close={close} owner={owner} {...options} />,
    // The sheet takes the back key itself, and only while nothing covers it.
    { closeOnRouteChange: false, ownBackKey: true },
  );
}

function Sheet<T>({
  build,
  close,
  owner,
  maxHeight,
  padding = 0,
  height,
  bottomSafeArea = true,
  testId = 'bottom-sheet',
  label,
}: BottomSheetOptions & {
  build: (close: (value?: T) => void) => ReactNode;
  close: (value?: T) => void;
  owner: unknown;
}) {
  const [visible, setVisible] = useState(true);
  const [result, setResult] = useState<{ value?: T }>({});
  const [covered, setCovered] = useState(false);
  const self = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The overlay's layer would catch the taps meant for the page above it.
    const layer = self.current?.closest<HTMLElement>('.brv-overlay');
    if (layer) layer.style.display = covered ? 'none' : '';
  }, [covered]);
  useEffect(() => {
    const navigator = KeyManager.navigatorKey.currentState;
    if (!navigator || owner === undefined) return;
    const check = () => {
      // The page below left the stack: the sheet goes with it.
      if (!navigator.routes.includes(owner as never)) finish();
      else setCovered(navigator.top !== owner);
    };
    const unsubscribe = navigator.subscribe(check);
    const releaseBack = navigator.addBackHandler(() => {
      if (navigator.top !== owner) return false;
      finish();
      return true;
    });
    return () => {
      unsubscribe();
      releaseBack();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner]);
  const finish = (value?: T) => {
    setResult({ value });
    setVisible(false);
  };
  return (
    <div ref={self} className={styles.holder}>
      <Popup
        visible={visible}
        onMaskClick={() => finish()}
        afterClose={() => close(result.value)}
        bodyClassName={styles.body}
        bodyStyle={{
          maxHeight,
          height,
          padding,
          paddingBottom: bottomSafeArea
            ? `calc(${padding}px + env(safe-area-inset-bottom, 0px))`
            : padding,
        }}
        getContainer={null}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          data-testid={testId}
          className={styles.sheet}
        >
          {build(finish)}
        </div>
      </Popup>
    </div>
  );
}
