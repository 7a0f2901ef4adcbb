/*
 * Guards the theme in two ways: by reading the source tree as text and by calculating with the
 * palette's values. The two literal finders are first tried on small samples, then run over the
 * files under the source root, where they must find nothing outside the theme module. The
 * remaining tests check contrast ratios, hold the type scale's stylesheet against fontSize, and
 * check the variables the theme sets.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  applyTheme,
  Borders,
  Colors,
  fontSize,
  Shadows,
  themeVariables,
  type ColorName,
} from './theme';

const SRC = join(__dirname, '..');
const THEME = 'styles/theme.ts';
/**
 * A hash needs three to eight hex digits and then a word boundary, so '#/main/scene' does not
 * match. An rgb or hsl call counts only when its first argument starts with a digit. There is no g
 * flag, so repeated test calls keep no position between them.
 */
const COLOUR = /#[0-9a-f]{3,8}\b|\brgba?\(\s*\d|\bhsla?\(\s*\d/i;

function sources(dir: string, kind: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Generated folders are skipped whole, and test files are left out below, so the sample
    // colours in this file are not reported.
    if (statSync(path).isDirectory()) return name === 'generated' ? [] : sources(path, kind);
    return kind.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The colour literals of one source text, as "line: text". */
export function colourLiterals(text: string): string[] {
  // Lines are numbered before they are filtered, so the numbers are those of the file. The part
  // from // on is cut for the check only; the reported line keeps it.
  return text
    .split('\n')
    .map((line, i) => [i + 1, line] as const)
    .filter(([, line]) => COLOUR.test(line.replace(/\/\/.*$/, '')))
    .map(([n, line]) => `${n}: ${line.trim()}`);
}

/**
 * The colour literals of one stylesheet's declarations, as "line: text": a colour there is a
 * theme variable. Selectors are not read (an id may look like a hex colour).
 */
export function cssColourLiterals(text: string): string[] {
  // Comments blanked with their line breaks kept, so that line numbers hold.
  const bare = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const found: string[] = [];
  // A declaration is a stretch ended by ";" or "}"; a selector is one ended by "{".
  for (const m of bare.matchAll(/[^{};]+(?=[;}])/g)) {
    // The blank stretch between a last ";" and "}" has no colon and is passed over. Only the part
    // after the first colon is searched for a colour.
    const colon = m[0].indexOf(':');
    if (colon < 0 || !COLOUR.test(m[0].slice(colon + 1))) continue;
    const start = m.index + m[0].search(/\S/);
    const line = bare.slice(0, start).split('\n').length;
    found.push(`${line}: ${m[0].trim().replace(/\s+/g, ' ')}`);
  }
  return found;
}

describe('one palette', () => {
  it.each([
    ["color: '#333'", 1],
    ['fill="#EA4335"', 1],
    ["boxShadow: '0 1px 3px rgba(0,0,0,0.3)'", 1],
    ['color: Colors.text', 0],
    ['// #333 in a comment', 0],
    ["href: '#/main/scene'", 0],
  ])('%s holds %i colour literal(s)', (line, count) => {
    expect(colourLiterals(line)).toHaveLength(count);
  });

  it.each([
    ['.a { color: #fff; }', ['1: color: #fff']],
    [
      '.a {\n  box-shadow: 0 1px 2px\n    rgba(0, 0, 0, 0.3);\n}',
      ['2: box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3)'],
    ],
    ['.a { background: hsl(0 0% 100%) }', ['1: background: hsl(0 0% 100%)']],
    ['.a { color: var(--brv-color-text); border: var(--brv-border-field); }', []],
    ['#abc:hover,\n#root { color: var(--brv-color-accent) }', []],
    ['/* was #fff; */ .a { margin: 0 }', []],
  ])('the stylesheet %j holds %j', (css, found) => {
    expect(cssColourLiterals(css)).toEqual(found);
  });

  it('no source file outside the theme module writes a colour literal', () => {
    // Separators are turned into "/" so that the comparison with THEME also holds on Windows.
    const found = sources(SRC, /\.tsx?$/)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter((path) => path !== THEME)
      .flatMap((path) =>
        colourLiterals(readFileSync(join(SRC, path), 'utf8')).map((l) => `${path}:${l}`),
      );
    // Comparing with an empty list, not a count, makes a failure print each offending path and
    // line.
    expect(found).toEqual([]);
  });

  it("no stylesheet writes a colour literal: its colours are the theme's variables", () => {
    const found = sources(SRC, /\.css$/).flatMap((path) =>
      cssColourLiterals(readFileSync(path, 'utf8')).map(
        (l) => `${relative(SRC, path).split('\\').join('/')}:${l}`,
      ),
    );
    expect(found).toEqual([]);
  });
});

// WCAG 2 relative luminance and contrast ratio.
function luminance(hex: string): number {
  // Reads the pairs of digits after the hash, so it needs the six-digit form; an rgba() string
  // would give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}
function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter. Black and white have
  // luminances 0 and 1, which gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('text colours meet AA on the grounds they are used on', () => {
  const grounds: ColorName[] = ['white', 'pageBackground', 'frameFill', 'surface', 'fill'];
  const texts: ColorName[] = ['black', 'textStrong', 'text', 'textSecondary', 'textWeak'];
  it.each(texts.flatMap((t) => [...grounds, 'accentTint' as const].map((g) => [t, g])))(
    '%s on %s',
    (text, ground) => {
      // The tint is translucent and luminance needs an opaque colour, so this is the tint laid
      // over white: red is 0.1 * 242 + 0.9 * 255 = 253.7, or FE, and green and blue come to F2 and
      // E9 the same way. Changing the brand colour means working this value out again, here and in
      // the next test.
      const bg = ground === 'accentTint' ? '#FEF2E9' : Colors[ground as ColorName];
      expect(contrast(Colors[text as ColorName], bg)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([...grounds, 'accentTint'])('the brand text colour on %s', (ground) => {
    const bg = ground === 'accentTint' ? '#FEF2E9' : Colors[ground as ColorName];
    expect(contrast(Colors.accentText, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['accent', 'accentGradientStart', 'accentGradientEnd'] as const)(
    'text on the brand ground %s',
    (ground) => {
      expect(contrast(Colors.onAccent, Colors[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('white on the brand orange would not meet AA, which is why text on it is dark', () => {
    // The ratio is about 2.8. Should the orange ever be darkened enough to pass, this fails and
    // the choice of onAccent can be reconsidered.
    expect(contrast(Colors.white, Colors.accent)).toBeLessThan(4.5);
  });
});

describe('the type scale', () => {
  const scale = readFileSync(join(SRC, 'styles/type_scale.css'), 'utf8');
  // Each match holds the step's number and its value up to the semicolon, as strings.
  const steps = [...scale.matchAll(/--brv-font-(\d+): ([^;]+);/g)];

  it('scales each step as the views do, on the root and again on the screen', () => {
    // Without this, a pattern that matched nothing would let the loop below pass without checking
    // a single step.
    expect(steps.length).toBeGreaterThan(0);
    for (const [, px, value] of steps) expect(value).toBe(fontSize(Number(px)));
    // A var() inside a custom property resolves on the element that declares it, so a text scale
    // set on .brv-screen reaches the steps only if they are declared there again.
    expect(scale).toMatch(/:root,\s*\.brv-screen\s*\{/);
  });

  it('is the only stylesheet that writes a scaled size by hand', () => {
    const found = sources(SRC, /\.css$/)
      .filter((path) => !path.endsWith('type_scale.css'))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .map((line, i) => [i + 1, line] as const)
          .filter(([, line]) => /calc\([^)]*var\(--brv-text-scale/.test(line))
          .map(([n]) => `${relative(SRC, path).split('\\').join('/')}:${n}`),
      );
    expect(found).toEqual([]);
  });

  it('has every step a stylesheet reads', () => {
    // A var() that names an undeclared variable and has no fallback makes its declaration invalid,
    // and the text silently loses its size; hence each step read must exist.
    const have = new Set(steps.map(([, px]) => px));
    const read = sources(SRC, /\.css$/).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\(--brv-font-(\d+)\)/g)].map((m) => m[1]!),
    );
    expect(read.filter((px) => !have.has(px))).toEqual([]);
  });
});

describe('theme variables', () => {
  it('map the toolkit onto the palette and scale its font sizes with the text scale', () => {
    const vars = themeVariables();
    expect(vars['--adm-color-primary']).toBe(Colors.accent);
    expect(vars['--adm-color-background']).toBe(Colors.white);
    expect(vars['--brv-color-accent-text']).toBe(Colors.accentText);
    // The toolkit's names count from 1 while its sizes start at 9, so number 8 is 16 points.
    expect(vars['--adm-font-size-8']).toBe(fontSize(16));
    expect(vars['--brv-border-field']).toBe(Borders.field);
    expect(vars['--brv-shadow-bar']).toBe(Shadows.bar);
    expect(fontSize(16)).toBe('calc(16px * var(--brv-text-scale, 1))');
  });

  it('are set on the document root', () => {
    // A detached element takes the variables, which leaves the test document's own root untouched.
    const root = document.createElement('div');
    applyTheme(root);
    expect(root.style.getPropertyValue('--adm-color-background')).toBe(Colors.white);
    expect(root.style.getPropertyValue('--brv-color-on-accent')).toBe(Colors.onAccent);
  });
});
