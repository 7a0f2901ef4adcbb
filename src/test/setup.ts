import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { replacePlatform, resetPlatform } from '../platform/registry';
// The toolkit's pop-ups render as in the app, whatever a test has loaded.
import '../platform/toolkit_render';
import { installMessagesForTest } from '../generated/intl/messages_all';
import zh from '../generated/intl/messages_zh';

// The Chinese table is here from the start, as a start in Chinese has it before its first page.
installMessagesForTest('zh', zh);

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
