// The pattern of the lock: nine dots numbered 1 to 9 row by row, a pattern written as the digits
// of its dots in drawing order ("14789"), each dot at most once.

/** The grid's side in the units the lines are drawn in: each dot's cell is 100 wide. */
export const GRID = 300;

/** The owner's pattern as its digits, or null when it is no pattern one can draw. */
export function readPattern(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isInteger(value) ? String(value) : '';
  return /^[1-9]+$/u.test(text) && new Set(text).size === text.length ? text : null;
}

/** The centre of dot `dot` (1 to 9) in grid units. */
export function centreOf(dot: number): { x: number; y: number } {
  return { x: ((dot - 1) % 3) * 100 + 50, y: Math.floor((dot - 1) / 3) * 100 + 50 };
}

/** The dot under a point given as fractions of the grid's width and height, or null between dots. */
export function dotAt(x: number, y: number): number | null {
  if (x < 0 || y < 0 || x >= 1 || y >= 1) return null;
  const column = Math.floor(x * 3);
  const row = Math.floor(y * 3);
  const dot = row * 3 + column + 1;
  const centre = centreOf(dot);
  // Inside the circle, not its cell's corner: a finger going diagonally passes between dots.
  return Math.hypot(x * GRID - centre.x, y * GRID - centre.y) <= 38 ? dot : null;
}

/** The dot halfway between two on a straight line (a row, a column or a diagonal), if any. */
export function between(from: number, to: number): number | null {
  const a = centreOf(from);
  const b = centreOf(to);
  const x = (a.x + b.x) / 2;
  const y = (a.y + b.y) / 2;
  return (x - 50) % 100 === 0 && (y - 50) % 100 === 0 ? dotAt(x / GRID, y / GRID) : null;
}

/** The dots a finger has passed, in order; a dot jumped over on a straight line counts as passed. */
export class PatternTrace {
  readonly dots: number[] = [];

  pass(dot: number): void {
    if (this.dots.includes(dot)) return;
    const last = this.dots[this.dots.length - 1];
    const skipped = last === undefined ? null : between(last, dot);
    if (skipped !== null && !this.dots.includes(skipped)) this.dots.push(skipped);
    this.dots.push(dot);
  }

  text(): string {
    return this.dots.join('');
  }

  clear(): void {
    this.dots.splice(0);
  }
}
