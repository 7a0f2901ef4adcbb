import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';
import { replacePlatform, resetPlatform } from '../platform/registry';

unstableSetRender((node, container) => {
  const root = createRoot(container as HTMLElement);
  root.render(node);
  return async () => root.unmount();
});

beforeEach(() => {
  // The real toast loads its code, renders into a root of its own and closes a second later:
  // work that outlives the test, and under load the test environment too. Tests that read
  // toasts replace this again.
  replacePlatform({ toast: { show: async () => true } });
});

afterEach(() => {
  cleanup();
  resetPlatform();
});
