// The app's one palette and its size tokens. Every colour the app paints comes from here; CSS
// files read the same values through the variables `applyTheme` sets on the document root.
// The toolkit's own theme variables are loaded here once, then overridden from these tokens.
import 'antd-mobile/es/global';

/** Colours. The brand orange fills and outlines; text on light grounds uses `accentText`. */
export const Colors = {
  /** The brand colour: fills, outlines, icons, the toast. */
  accent: '#F27821',
  /** The brand colour at 10 %: the ground of a chosen chip. */
  accentTint: 'rgba(242, 120, 33, 0.1)',
  /** The brand colour darkened until text on white and the light page grounds meets AA. */
  accentText: '#A84A00',
  /** Text on a brand-coloured ground (white on the orange would not meet AA). */
  onAccent: '#1A1A1A',
  /** The two ends of the confirm button's gradient. */
  accentGradientStart: '#F4A50C',
  accentGradientEnd: '#E97812',

  black: '#000000',
  white: '#FFFFFF',
  textStrong: '#222222',
  text: '#333333',
  textSecondary: '#666666',
  /** Hints and secondary captions: the lightest grey that meets AA on every page ground. */
  textWeak: '#6B6B6B',

  pageBackground: '#F3F7FF',
  frameFill: '#EEF3FD',
  surface: '#F7F8FA',
  fill: '#F5F5F5',
  /** The ground of the user's own chat bubbles. */
  chatBubbleOwn: '#D6E9FF',
  /** The chat's message area. */
  chatBackground: '#EDEDED',

  line: '#E5E5E5',
  divider: '#EEEEEE',
  border: '#DDDDDD',
  wheelLine: '#E0E0E0',
  /** Decoration only (dashes, spinner of a placeholder), never text. */
  ornament: '#BDBDBD',

  focusGradientStart: '#9CC3FF',
  focusGradientEnd: '#4B1E8C',
  tabGradientStart: '#FA709A',
  tabGradientEnd: '#FF8C1A',

  /** Failure text (a page that failed to load, in the development pages). */
  danger: '#C62828',
  /** The system blue of the platform's own settings, named by the network guide. */
  systemBlue: '#0062CC',
  /** The development pages' bars and buttons, under white text. */
  devBlue: '#1976D2',
  chipBorder: '#F0F0F0',
  guideLine: '#D8D8D8',
  sceneBackground: '#EEF3F8',
  /** The stand-in map drawn in the browser. */
  mapGround: '#EEEAE2',
  mapGrid: '#E2DDD3',
  mapLabel: '#5B4A3A',
  mapPin: '#EA4335',
  mapPinDark: '#B31412',
  mapPoint: '#8E7CC3',

  /** The dimmed page behind dialogs and the loading indicator. */
  mask: 'rgba(0, 0, 0, 0.5)',
  maskStrong: 'rgba(0, 0, 0, 0.54)',
  maskLight: 'rgba(0, 0, 0, 0.25)',
  /** The loading indicator's box. */
  hud: 'rgba(0, 0, 0, 0.8)',
  /** The dark ground of the full-screen previews. */
  scrim: 'rgba(0, 0, 0, 0.85)',
  /** The cut-out of the slider puzzle. */
  puzzleHole: 'rgba(0, 0, 0, 0.6)',
  /** The countdown badge over the splash picture. */
  badge: 'rgba(0, 0, 0, 0.35)',
  /** The hold-to-talk bar, idle and while it records. */
  talkButton: '#EDEDED',
  talkButtonPressed: 'rgba(0, 0, 0, 0.12)',
  /** A pressed button's veil. */
  pressVeil: 'rgba(255, 255, 255, 0.5)',
  /** A pinned conversation row. */
  pinnedRow: 'rgba(0, 0, 0, 0.08)',
  /** The unread circles of conversations and the bell; white digits on it. */
  unreadBadge: '#D32F2F',
  /** The employer's new-greetings strip; white text on it. */
  greetingStripStart: '#1B2550',
  greetingStripEnd: '#34468C',
  /** The faint orange behind the message tabs' top strip. */
  messageTabStrip: '#FFF4EA',
  /** A bought position service's card; white text on it. */
  serviceCard: '#1E7B45',
  /** An unticked bought service's mark on its card. */
  serviceCardMark: 'rgba(255, 255, 255, 0.2)',
} as const;

export type ColorName = keyof typeof Colors;

/** The hairlines under rows and between entries. */
export const Borders = {
  /** Under an input row. */
  field: `0.5px solid ${Colors.border}`,
  /** Between list entries. */
  divider: `0.5px solid ${Colors.divider}`,
  /** Under a title bar. */
  line: `0.5px solid ${Colors.line}`,
} as const;

/** The underlined row an input or a picker sits in. */
export const fieldRow = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  borderBottom: Borders.field,
} as const;

export const Shadows = {
  bar: '0 -2px 5px rgba(0, 0, 0, 0.08)',
  soft: '0 2px 10px rgba(0, 0, 0, 0.08)',
  raised: '0 4px 10px rgba(0, 0, 0, 0.18)',
  button: '0 2px 4px rgba(0, 0, 0, 0.25)',
  pin: '0 1px 4px rgba(0, 0, 0, 0.3)',
  card: '0 2px 8px rgba(0, 0, 0, 0.12)',
  knob: '0 1px 3px rgba(0, 0, 0, 0.3)',
} as const;

/** Font sizes in points, before the text scale. */
export const FontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  title: 16,
  button: 20,
  heading: 26,
} as const;

/** Spacing in points. */
export const Spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  page: 28,
} as const;

export const Radii = { s: 4, m: 8, l: 12 } as const;

/** A font size that follows the screen binding's text scale. */
export function fontSize(points: number): string {
  return `calc(${points}px * var(--brv-text-scale, 1))`;
}

/** The CSS variable of a palette colour, for styles that must follow the theme at run time. */
export function cssColor(name: ColorName): string {
  return `var(--brv-color-${kebab(name)})`;
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

// The toolkit's font sizes, in the same steps as its defaults, scaled like the app's own text.
const TOOLKIT_FONT_SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18];

/** Every variable the theme sets: the palette, and the toolkit's variables mapped onto it. */
export function themeVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(Colors)) vars[`--brv-color-${kebab(name)}`] = value;
  // Stylesheets read the hairlines and shadows by name too, so their colours stay here.
  for (const [name, value] of Object.entries(Borders)) vars[`--brv-border-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(Shadows)) vars[`--brv-shadow-${kebab(name)}`] = value;
  Object.assign(vars, {
    '--adm-color-primary': Colors.accent,
    '--adm-color-text': Colors.text,
    '--adm-color-text-secondary': Colors.textSecondary,
    '--adm-color-weak': Colors.textWeak,
    '--adm-color-light': Colors.ornament,
    '--adm-color-border': Colors.divider,
    '--adm-color-background': Colors.white,
    '--adm-color-box': Colors.fill,
    '--adm-color-white': Colors.white,
    '--adm-color-text-light-solid': Colors.white,
    '--adm-color-text-dark-solid': Colors.black,
    '--adm-color-mask': Colors.mask,
  });
  return { ...vars, ...toolkitFontSizes() };
}

/**
 * The toolkit's font-size variables in terms of the text scale. A variable's `var()` resolves
 * where it is declared, so an element with a text scale of its own declares these again.
 */
export function toolkitFontSizes(): Record<string, string> {
  const vars: Record<string, string> = {};
  TOOLKIT_FONT_SIZES.forEach((size, i) => (vars[`--adm-font-size-${i + 1}`] = fontSize(size)));
  return vars;
}

/** Sets the theme variables on the document root (inline, so they win over any stylesheet). */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  // One write: each property set on its own costs a style change of its own at start-up.
  const declarations = Object.entries(themeVariables()).map(([name, value]) => `${name}:${value}`);
  root.style.cssText = [root.style.cssText, ...declarations].filter(Boolean).join(';');
}

/** Short names some widgets read. */
export const ACCENT = Colors.accent;
export const ACCENT_10 = Colors.accentTint;
export const GREY = Colors.textWeak;
export const LIGHT_GREY = Colors.ornament;
export const DIVIDER = Colors.divider;
