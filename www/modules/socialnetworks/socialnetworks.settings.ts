// How the social network screens read their settings: those every wall shares
// (www/lib/post-wall), and the profile card's follow switch and action labels.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import { readWallSettings, type WallSettings } from '../../lib/post-wall/wall-settings';
import type { SocialnetworksSettingsPayload } from './socialnetworks.types';

export { wallTabs as tabsOf } from '../../lib/post-wall/wall-settings';

/** Translation context of the module's own texts. */
export const SOCIAL_CONTEXT = 'socialnetworks';

export interface SocialnetworksSettings extends WallSettings {
  follow: boolean;
  chat_text: string;
  follow_text: string;
}

export function readSettings(payload: SocialnetworksSettingsPayload | null | undefined): SocialnetworksSettings {
  const p = payload ?? {};
  return { ...readWallSettings(p), follow: isTruthy(p.enable_follow), chat_text: textOf(p.chat_text), follow_text: textOf(p.follow_text) };
}

export const NO_SETTINGS: SocialnetworksSettings = readSettings({});
