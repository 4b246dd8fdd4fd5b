// How the wallpapers gallery reads a page of its answer: the pictures (an entry without an
// address left out) with their display addresses, and the gallery's size.

import { textOf } from '../../lib/payload';
import { displayAddress } from './wallpapers.display';
import type { WallpapersPage, WallpapersPicture } from './wallpapers.types';

export interface WallpapersSettings {
  page_title: string;
  images: WallpapersPicture[][];
  total: number;
}

function pictureOf(entry: unknown): WallpapersPicture | null {
  const first: unknown = Array.isArray(entry) ? entry[0] : null;
  if (typeof first !== 'object' || first === null) return null;
  const record = first as Record<string, unknown>;
  const photo = textOf(record.photo);
  if (photo === '') return null;
  return { photo, url: textOf(record.url), name: textOf(record.name), display: displayAddress(record.url, record.name) };
}

export function readPage(payload: WallpapersPage | null | undefined): WallpapersSettings {
  const p = payload ?? {};
  const images = (Array.isArray(p.images) ? p.images : []).map(pictureOf).flatMap((picture) => (picture ? [[picture]] : []));
  const total = Number(p.total);
  return { page_title: textOf(p.page_title), images, total: Number.isFinite(total) && total >= 0 ? total : images.length };
}
