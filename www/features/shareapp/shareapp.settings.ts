// How the share-app page reads its payload: the hide switches read for truth, and a store
// link only when it is a web address (a store without one shows no button).

import { isWebAddress } from '../../lib/file-links';
import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { ShareAppPayload } from './shareapp.types';

export interface ShareAppSettings {
  page_title: string;
  prompt: string;
  url_android: string;
  url_ios: string;
  android_hide: boolean;
  ios_hide: boolean;
}

export function readSettings(payload: ShareAppPayload | null | undefined): ShareAppSettings {
  const p = payload ?? {};
  const android = isWebAddress(p.url_android) ? p.url_android.trim() : '';
  const ios = isWebAddress(p.url_ios) ? p.url_ios.trim() : '';
  return {
    page_title: textOf(p.page_title),
    prompt: textOf(p.prompt),
    url_android: android,
    url_ios: ios,
    android_hide: isTruthy(p.android_hide) || android === '',
    ios_hide: isTruthy(p.ios_hide) || ios === '',
  };
}
