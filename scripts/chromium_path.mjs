// The browser every script and the browser tests drive: Debian's Chromium on PATH, or
// CHROMIUM_PATH. Nothing here ever downloads a browser.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium executable to launch. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The flags every launch passes: without the background-networking ones Chromium keeps
 * reaching for hosts this machine's closed network refuses.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
