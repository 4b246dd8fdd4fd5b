// How the blog post reads its load payload, once per load: the title, and the card design
// switch read for truth.

import { isTruthy } from '../../lib/flags';
import type { Wordpress2Payload } from './wordpress_v2.types';

export interface Wordpress2Settings {
  pageTitle: string;
  cardDesign: boolean;
}

export function readSettings(payload: Wordpress2Payload | null | undefined): Wordpress2Settings {
  return { pageTitle: String(payload?.page_title ?? ''), cardDesign: isTruthy(payload?.cardDesign) };
}
