// The body mass index of a height in centimetres and a weight in kilograms.

export interface BmiResult {
  /** Rounded to two decimals, always with both ("25.00"). */
  value: string;
  band: 'Underweight' | 'Healthy' | 'Overweight' | 'Obese';
}

/** A field's content as a number; an empty field, or one that holds no number, reads as nothing. */
function reading(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A measure the index can be taken of: a reading above zero, or nothing. */
function measure(value: unknown): number | null {
  const n = reading(value);
  return n !== null && n > 0 ? n : null;
}

/** Both fields hold a number, whether or not the index can be taken of them. */
export function bothRead(heightCm: unknown, weightKg: unknown): boolean {
  return reading(heightCm) !== null && reading(weightKg) !== null;
}

/**
 * The index and its band, the band taken from the rounded text (24.996 shows as 25.00 and is
 * "Overweight"); null when a field is empty, not a number, zero or negative.
 */
export function bmiOf(heightCm: unknown, weightKg: unknown): BmiResult | null {
  const height = measure(heightCm);
  const weight = measure(weightKg);
  if (height === null || weight === null) return null;
  const metres = height / 100;
  const value = (weight / (metres * metres)).toFixed(2);
  const shown = Number(value);
  const band = shown < 18.5 ? 'Underweight' : shown < 25 ? 'Healthy' : shown < 30 ? 'Overweight' : 'Obese';
  return { value, band };
}
