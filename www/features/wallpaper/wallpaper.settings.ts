// How the wallpaper gallery reads a page of its answer: the pictures (an entry without an
// address left out), the save switches read for truth, and the gallery's size.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { WallpaperPage, WallpaperPicture } from './wallpaper.types';

export interface WallpaperSettings {
  page_title: string;
  images: WallpaperPicture[][];
  android_ng: boolean;
  iphone_ng: boolean;
  /** How many pictures the gallery holds; the page's own count when the answer gives none. */
  total: number;
}

function pictureOf(entry: unknown): WallpaperPicture | null {
  const first: unknown = Array.isArray(entry) ? entry[0] : null;
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  const photo = textOf(record.photo);
  return photo === '' ? null : { photo, base64: textOf(record.base64), type: textOf(record.type) };
}

export function readPage(payload: WallpaperPage | null | undefined): WallpaperSettings {
  const p = payload ?? {};
  const images = (Array.isArray(p.images) ? p.images : []).map(pictureOf).flatMap((picture) => (picture ? [[picture]] : []));
  const total = Number(p.total);
  return {
    page_title: textOf(p.page_title),
    images,
    android_ng: isTruthy(p.android_ng),
    iphone_ng: isTruthy(p.iphone_ng),
    total: Number.isFinite(total) && total >= 0 ? total : images.length,
  };
}
