import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { replacePlatform, resetPlatform } from '../platform/registry';
// The toolkit's pop-ups render as in the app, whatever a test has loaded.
import '../platform/toolkit_render';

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
