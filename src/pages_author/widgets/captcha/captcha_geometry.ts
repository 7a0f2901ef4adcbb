// Piece outline, hole placement and the hit test of the slider captcha. Pure, so the
// puzzle's rules are checked without a canvas.

export type Point = readonly [number, number];

export type PathCommand =
  | { op: 'moveTo'; to: Point }
  | { op: 'lineTo'; to: Point }
  | { op: 'cubicTo'; c1: Point; c2: Point; to: Point }
  | { op: 'close' };

/** Magic number for a quarter circle drawn with one cubic curve. */
const KAPPA = 0.551915024494;

/** Both curves of a half-circle tab from p to q, bulging outward on a clockwise walk. */
export function addPartCircle(p: Point, q: Point, commands: PathCommand[]): void {
  const [px, py] = p;
  const [qx, qy] = q;
  const mx = (px + qx) / 2;
  const my = (py + qy) / 2;
  const r = Math.hypot(qx - px, qy - py) / 2;
  const k = r * KAPPA;
  if (py === qy) {
    const s = qx > px ? 1 : -1;
    const a: Point = [mx, my - r * s];
    commands.push({ op: 'cubicTo', c1: [px, py - k * s], c2: [a[0] - k * s, a[1]], to: a });
    commands.push({ op: 'cubicTo', c1: [a[0] + k * s, a[1]], c2: [qx, qy - k * s], to: q });
  } else {
    const s = qy > py ? 1 : -1;
    const a: Point = [mx + r * s, my];
    commands.push({ op: 'cubicTo', c1: [px + k * s, py], c2: [a[0], a[1] - k * s], to: a });
    commands.push({ op: 'cubicTo', c1: [a[0], a[1] + k * s], c2: [qx + k * s, qy], to: q });
  }
}

/** The piece: a square one eighth in from each edge with one tab per side. */
export function createPath(width = 50, height = 50): PathCommand[] {
  const gx = width / 8;
  const gy = height / 8;
  const right = width - gx;
  const bottom = height - gy;
  const commands: PathCommand[] = [{ op: 'moveTo', to: [gx, gy] }];
  // top: the tab sits left of the middle
  commands.push({ op: 'lineTo', to: [width / 4, gy] });
  addPartCircle([width / 4, gy], [width / 2, gy], commands);
  commands.push({ op: 'lineTo', to: [right, gy] });
  // right
  commands.push({ op: 'lineTo', to: [right, (height * 3) / 8] });
  addPartCircle([right, (height * 3) / 8], [right, (height * 5) / 8], commands);
  commands.push({ op: 'lineTo', to: [right, bottom] });
  // bottom
  commands.push({ op: 'lineTo', to: [(width * 5) / 8, bottom] });
  addPartCircle([(width * 5) / 8, bottom], [(width * 3) / 8, bottom], commands);
  commands.push({ op: 'lineTo', to: [gx, bottom] });
  // left
  commands.push({ op: 'lineTo', to: [gx, (height * 5) / 8] });
  addPartCircle([gx, (height * 5) / 8], [gx, (height * 3) / 8], commands);
  commands.push({ op: 'lineTo', to: [gx, gy] });
  commands.push({ op: 'close' });
  return commands;
}

export function toPath2D(commands: readonly PathCommand[]): Path2D {
  const path = new Path2D();
  for (const c of commands) {
    if (c.op === 'moveTo') path.moveTo(c.to[0], c.to[1]);
    else if (c.op === 'lineTo') path.lineTo(c.to[0], c.to[1]);
    else if (c.op === 'cubicTo')
      path.bezierCurveTo(c.c1[0], c.c1[1], c.c2[0], c.c2[1], c.to[0], c.to[1]);
    else path.closePath();
  }
  return path;
}

/** An integer from 0 up to, not including, the bound. */
export type RandomInt = (bound: number) => number;

export const defaultRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

export const PIECE_SIZE = 50;

/** Top-left corner of the hole: always in the right half, fully inside the picture. */
export function getCaptchaOffset(
  width: number,
  height: number,
  random: RandomInt = defaultRandomInt,
  piece = PIECE_SIZE,
): { dx: number; dy: number } {
  const rangeX = Math.round(Math.abs(width - piece - piece / 3));
  const rangeY = Math.round(Math.abs(height - piece - piece / 3));
  const dx = Math.max(random(rangeX), width / 2);
  const dy = random(rangeY);
  return { dx, dy };
}

/** The piece counts as placed within this many points of the hole, either side. */
export const MATCH_TOLERANCE = 4;

export function isCaptchaHit(captchaX: number, dx: number): boolean {
  return Math.abs(captchaX - dx) <= MATCH_TOLERANCE;
}

/** Piece blink of a miss: 100 ms forward, 100 ms back, piece shown while the tween is ≥ 0.5. */
export function failBlinkVisible(elapsedMs: number): boolean {
  const phase = elapsedMs % 200;
  const t = phase < 100 ? phase / 100 : (200 - phase) / 100;
  return 1 - t >= 0.5;
}

export const FAIL_BLINK_MS = 800;
export const SUCCESS_SHINE_MS = 500;
/** Width to height of the picture area. */
export const PICTURE_RATIO = 2.03225;
