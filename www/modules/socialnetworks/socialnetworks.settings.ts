// How the social network screens read their settings: every default, every switch (read for truth,
// www/lib/flags), the number of pictures a post may carry and the tabs offered.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { SocialnetworksSettingsPayload, SocialnetworksTab } from './socialnetworks.types';

/** Translation context of the feature's own texts. */
export const SOCIAL_CONTEXT = 'socialnetworks';
/** The most pictures a post carries, whatever the settings say. */
export const MOST_PICTURES = 10;

export interface SocialnetworksSettings {
  pageTitle: string;
  moderation: boolean;
  cardDesign: boolean;
  /** 0 to MOST_PICTURES. */
  maxImages: number;
  nearby: boolean;
  gallery: boolean;
  map: boolean;
  tileService: string;
  follow: boolean;
  chat_text: string;
  follow_text: string;
}

export function readSettings(payload: SocialnetworksSettingsPayload | null | undefined): SocialnetworksSettings {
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
    follow: isTruthy(p.enable_follow),
    chat_text: textOf(p.chat_text),
    follow_text: textOf(p.follow_text),
  };
}

export const NO_SETTINGS: SocialnetworksSettings = readSettings({});

/** The tabs in their order: the posts always, the others as the settings switch them, one's profile for a customer. */
export function tabsOf(settings: SocialnetworksSettings, loggedIn: boolean): SocialnetworksTab[] {
  const tabs: SocialnetworksTab[] = ['post'];
  if (settings.nearby) tabs.push('nearby');
  if (settings.gallery) tabs.push('gallery');
  if (settings.map) tabs.push('map');
  if (loggedIn) tabs.push('profile');
  return tabs;
}
