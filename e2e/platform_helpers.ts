import type { BrowserContext, Page } from '@playwright/test';

/**
 * Runs every page of a context (or one page) as iOS or Android from its first script on; the
 * test build reads it at each use, so the requests' "os" header follows too. Call it before the
 * first navigation.
 */
export async function runAs(target: BrowserContext | Page, os: 'ios' | 'android'): Promise<void> {
  await target.addInitScript((name) => {
    (window as unknown as Record<string, unknown>).__brivantaPlatform = name;
  }, os);
}
