// Where the separator stands, in percent of the picture: from a pointer at a point of the
// picture's box, or moved a step by a key; always within 0 and 100.

export const KEY_STEP = 5;

const clamp = (n: number): number => Math.min(100, Math.max(0, Math.round(n * 10) / 10));

export function percentAt(box: { left: number; top: number; width: number; height: number }, x: number, y: number, vertical: boolean): number {
  const size = vertical ? box.height : box.width;
  if (!(size > 0)) return 50;
  return clamp(((vertical ? y - box.top : x - box.left) / size) * 100);
}

/** The position after `key`, or null for a key that does not move the separator. */
export function percentAfterKey(current: number, key: string): number | null {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowUp':
      return clamp(current - KEY_STEP);
    case 'ArrowRight':
    case 'ArrowDown':
      return clamp(current + KEY_STEP);
    case 'PageDown':
      return clamp(current + 25);
    case 'PageUp':
      return clamp(current - 25);
    case 'Home':
      return 0;
    case 'End':
      return 100;
    default:
      return null;
  }
}
