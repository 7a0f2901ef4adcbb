// The toolkit's imperative pop-ups (toasts, dialogs, picker prompts) render into roots of their
// own through the function set here, as React 19 needs. Its code, with the toolkit's legacy
// render beside it, stays out of the start-up code: each pop-up loads this with its own code.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';

unstableSetRender((node, target) => {
  const root = createRoot(target as HTMLElement);
  root.render(node);
  return async () => root.unmount();
});
