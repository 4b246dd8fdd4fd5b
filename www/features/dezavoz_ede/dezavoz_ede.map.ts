// The room map's arithmetic: an area's coordinates, given in the plan picture's own pixels,
// scaled to the size the picture is drawn at.

export interface MapSize {
  width: number;
  height: number;
}

/** The picture's own size from `map_background_size` ([width, height]), or null when it gives none. */
export function mapSizeOf(size: unknown): MapSize | null {
  if (!Array.isArray(size) || size.length < 2) return null;
  const [width, height] = [Number(size[0]), Number(size[1])];
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The coordinates scaled by `sx` across and `sy` down: pairs of x and y for rectangles and
 * polygons; a circle's centre by both and its radius by the smaller, so it stays within the room.
 */
export function scaleCoords(coords: string, shape: string, sx: number, sy: number): string {
  const numbers = coords.split(',').map((part) => Number(part.trim()));
  if (numbers.some((n) => !Number.isFinite(n))) return '';
  const circle = shape.trim().toLowerCase() === 'circle';
  return numbers
    .map((n, i) => {
      if (circle && i === 2) return Math.round(n * Math.min(sx, sy));
      return Math.round(n * (i % 2 === 0 ? sx : sy));
    })
    .join(',');
}
