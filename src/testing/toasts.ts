import { replacePlatform } from '../platform/registry';

/** Collects every toast the app shows. */
export function captureToasts(): string[] {
  const shown: string[] = [];
  replacePlatform({
    toast: {
      show: async (text) => {
        shown.push(text);
        return true;
      },
    },
  });
  return shown;
}
