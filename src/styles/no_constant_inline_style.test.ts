import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noConstantInlineStyle } from '../../scripts/eslint/no_constant_inline_style.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const THEME = `import { ACCENT, Borders, Colors, cssColor, fieldRow, fontSize, FontSizes, Radii, Shadows, Spacing } from '../styles/theme';`;
const view = (body: string, head = '') =>
  `${THEME}\n${head}\nexport function V(props: { h: number; on: boolean; style?: object }) { ${body} }`;

tester.run('no-constant-inline-style', noConstantInlineStyle, {
  valid: [
    // A value from props, state or a measurement.
    view('return <div style={{ height: props.h }} />;'),
    view('const h = props.h * 2; return <div style={{ height: h, color: Colors.text }} />;'),
    // A ternary on a run-time flag is computed.
    view(`return <div style={{ color: props.on ? Colors.accent : Colors.text }} />;`),
    view('return <div style={{ transform: `translateX(${props.h}px)` }} />;'),
    view('return <div style={{ ...props.style, margin: 0 }} />;'),
    view('return <div style={{ fontSize: fontSize(props.h) }} />;'),
    // A call of anything but the theme's two.
    view('return <div style={{ width: Math.max(1, 2) }} />;'),
    view('return <div style={{ [props.on ? "top" : "bottom"]: 0 }} />;'),
    // A let may change; a name of the same spelling not from the theme is not the theme's.
    view('return <div style={box} />;', 'let box = { margin: 0 }; box = { margin: 1 };'),
    `const Colors = { text: read() }; export const V = () => <div style={{ color: Colors.text }} />;`,
    `import { fontSize } from './sizes'; export const V = () => <div style={{ fontSize: fontSize(12) }} />;`,
    // Not a style attribute, or not a value at all.
    view('return <div data-style={{ margin: 0 }} className="x" />;'),
    view('return <div style={props.style} />;'),
    view('const style = { height: props.h }; return <div style={style} />;'),
  ],
  invalid: [
    view('return <div style={{}} />;'),
    view(`return <div style={{ margin: 0, top: -4, display: 'flex', content: \`a\` }} />;`),
    view(
      'return <div style={{ color: Colors.accentText, padding: Spacing.m, borderRadius: Radii.s, borderBottom: Borders.line, boxShadow: Shadows.bar, fontSize: FontSizes.label }} />;',
    ),
    view('return <div style={{ background: ACCENT, fontSize: fontSize(15) }} />;'),
    view(`return <div style={{ color: cssColor('accent') }} />;`),
    view(
      `return <Button style={{ '--adm-color-primary': Colors.accent, width: Spacing.m * 2 }} />;`,
    ),
    view(`return <div style={{ ...fieldRow, justifyContent: 'space-between' }} />;`),
    view('return <div style={fieldRow} />;'),
    // Module-level constants, their spreads and their members.
    view('return <div style={box} />;', `const box = { margin: 0, color: Colors.text } as const;`),
    view('return <div style={{ ...row, flex: 1 }} />;', 'const row = { display: "flex" };'),
    view('return <div style={s.title} />;', 'const s = { title: { fontWeight: 600 } };'),
    view('return <div style={{ height: BAR }} />;', 'const BAR = 44;'),
    // A const inside the view whose values are all constant is no less constant.
    view('const text = { color: Colors.textWeak, fontSize: 13 }; return <span style={text} />;'),
  ].map((code) => ({ code, errors: [{ messageId: 'constant' }] })),
});
