// How the before-after page reads what the backend sends, once per answer: the pictures, the
// captions and their look, the separator's direction and where it starts.

import { isWebAddress } from '../../lib/file-links';
import { textOf } from '../../lib/payload';
import { countOf } from '../../lib/plural';
import type { BeforeafterPage } from './beforeafter.types';

export type Orientation = 'horizontal' | 'vertical';
export type LabelPosition = 'top' | 'center' | 'bottom';

export interface BeforeafterSettings {
  pageTitle: string;
  before_img: string;
  after_img: string;
  before_text: string;
  after_text: string;
  description_text: string;
  orientation: Orientation;
  /** Percent of the picture, 0 to 100. */
  separator: number;
  label_position: LabelPosition;
  sep_color: string;
  /** The captions' style: display, background and colour. */
  label_style: Record<string, string>;
}

const DISPLAYS = ['block', 'inline-block', 'inline', 'flex', 'none'];
const POSITIONS: readonly LabelPosition[] = ['top', 'center', 'bottom'];

/** A picture address the page may show: a web address or a path of the backend's. */
export function pictureOf(value: unknown): string {
  if (isWebAddress(value)) return value.trim();
  return typeof value === 'string' && value.trim().startsWith('/') ? value.trim() : '';
}

/** The start of the separator in percent: a fraction from 0 to 1, or a percentage above 1; the middle otherwise. */
export function startPercent(value: unknown): number {
  const n = countOf(value);
  if (n === null || n < 0) return 50;
  return Math.min(100, n <= 1 ? n * 100 : n);
}

export function readSettings(page: BeforeafterPage | null | undefined): BeforeafterSettings {
  const labels = textOf(page?.labels).trim().toLowerCase();
  const position = textOf(page?.label_position).trim().toLowerCase();
  const style: Record<string, string> = { display: DISPLAYS.includes(labels) ? labels : 'block' };
  const background = textOf(page?.label_bgcolor).trim();
  const colour = textOf(page?.label_color).trim();
  if (background !== '') style['background-color'] = background;
  if (colour !== '') style['color'] = colour;
  return {
    pageTitle: textOf(page?.pageTitle),
    before_img: pictureOf(page?.before_img),
    after_img: pictureOf(page?.after_img),
    before_text: textOf(page?.before_text),
    after_text: textOf(page?.after_text),
    description_text: textOf(page?.description_text),
    orientation: textOf(page?.slider_type).trim().toLowerCase() === 'vertical' ? 'vertical' : 'horizontal',
    separator: startPercent(page?.separator),
    label_position: POSITIONS.find((p) => p === position) ?? 'center',
    sep_color: textOf(page?.sep_color).trim() || '#ffffff',
    label_style: style,
  };
}
