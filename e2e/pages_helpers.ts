import type { Locator, Page } from '@playwright/test';

export interface ContrastFailure {
  text: string;
  color: string;
  background: string;
  ratio: number;
  needed: number;
}

/**
 * Every visible text under the scope whose colour misses WCAG AA against the ground it is
 * painted on (the first opaque background up the tree, with translucent ones blended in).
 * Text over a picture is left out: its ground cannot be read from the styles. Placeholders
 * count as text; disabled controls do not.
 */
export function lowContrastTexts(scope: Locator): Promise<ContrastFailure[]> {
  return scope.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba => {
      const n = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n.length > 3 ? n[3]! : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + under[i]! * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    /** The ground under an element, or undefined when a picture or gradient lies under it. */
    const groundOf = (element: Element): Rgba | undefined => {
      const layers: Rgba[] = [];
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.backgroundImage !== 'none') return undefined;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };
    const failures: {
      text: string;
      color: string;
      background: string;
      ratio: number;
      needed: number;
    }[] = [];
    const check = (
      element: Element,
      text: string,
      colourText: string,
      style: CSSStyleDeclaration,
    ) => {
      const ground = groundOf(element);
      if (!ground) return;
      const colour = over(parse(colourText), ground);
      const [hi, lo] = [luminance(colour), luminance(ground)].sort((a, b) => b - a);
      const ratio = (hi! + 0.05) / (lo! + 0.05);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      if (ratio < needed)
        failures.push({
          text: text.slice(0, 40),
          color: colourText,
          background: `rgb(${ground.slice(0, 3).map(Math.round).join(', ')})`,
          ratio: Math.round(ratio * 100) / 100,
          needed,
        });
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || text === '' || seen.has(element)) continue;
      seen.add(element);
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || box.width === 0 || box.height === 0) continue;
      if (Number(style.opacity) === 0 || element.closest('[aria-hidden="true"], :disabled'))
        continue;
      check(element, text, style.color, style);
    }
    for (const input of root.querySelectorAll('input, textarea')) {
      const field = input as HTMLInputElement;
      if (field.disabled || field.value !== '' || field.placeholder === '') continue;
      const hint = getComputedStyle(field, '::placeholder');
      check(field, field.placeholder, hint.color, hint);
    }
    return failures;
  });
}

/** The rendered width of an element, in CSS pixels of the window. */
export async function renderedWidth(locator: Locator): Promise<number> {
  return locator.evaluate((e) => e.getBoundingClientRect().width);
}

/** The background colour the user sees on an element, as the browser computes it. */
export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((e) => getComputedStyle(e).backgroundColor);
}

export async function waitForImages(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}
