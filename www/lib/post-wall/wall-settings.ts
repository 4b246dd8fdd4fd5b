// How a wall's screens read the settings they share: every default, every switch (read for
// truth, www/lib/flags), the number of pictures a post may carry and the tabs offered.

import { isTruthy } from '../flags';
import { textOf } from '../payload';

/** Flags arrive as booleans, numbers or the texts "0" and "1". */
export type WallFlag = boolean | number | string | null | undefined;
export type WallTab = 'post' | 'nearby' | 'gallery' | 'map' | 'profile';

/** The settings a wall's backend sends. */
export interface WallSettingsPayload {
  pageTitle?: string;
  /** New posts and edits wait for the owner's approval. */
  enable_moderation?: WallFlag;
  cardDesign?: WallFlag;
  /** How many pictures a post may carry; 0 for none. */
  max_images?: number | string | null;
  enable_nearby?: WallFlag;
  enable_gallery?: WallFlag;
  enable_map?: WallFlag;
  /** The tile service of the map (www/lib/map). */
  map_tile_service?: string;
}

/** The most pictures a post carries, whatever the settings say. */
export const MOST_PICTURES = 10;

export interface WallSettings {
  pageTitle: string;
  moderation: boolean;
  cardDesign: boolean;
  /** 0 to MOST_PICTURES. */
  maxImages: number;
  nearby: boolean;
  gallery: boolean;
  map: boolean;
  tileService: string;
}

export function readWallSettings(payload: WallSettingsPayload | null | undefined): WallSettings {
  const p = payload ?? {};
  const most = Number(p.max_images);
  return {
    pageTitle: textOf(p.pageTitle),
    moderation: isTruthy(p.enable_moderation),
    cardDesign: isTruthy(p.cardDesign),
    maxImages: Number.isFinite(most) && most > 0 ? Math.min(Math.floor(most), MOST_PICTURES) : 0,
    nearby: isTruthy(p.enable_nearby),
    gallery: isTruthy(p.enable_gallery),
    map: isTruthy(p.enable_map),
    tileService: textOf(p.map_tile_service),
  };
}

export const NO_WALL_SETTINGS: WallSettings = readWallSettings({});

/** The tabs in their order: the wall always, the others as the settings switch them, one's own posts for a customer. */
export function wallTabs(settings: WallSettings, loggedIn: boolean): WallTab[] {
  const tabs: WallTab[] = ['post'];
  if (settings.nearby) tabs.push('nearby');
  if (settings.gallery) tabs.push('gallery');
  if (settings.map) tabs.push('map');
  if (loggedIn) tabs.push('profile');
  return tabs;
}
