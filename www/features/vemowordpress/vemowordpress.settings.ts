// How the bound-sites list reads its answer: rows with their ids as texts and their icons as
// addresses below the image base; anything that is no site is left out.

import { fileAddress } from '../../lib/file-links';
import { keyText, textOf } from '../../lib/payload';
import type { VemowordpressRow } from './vemowordpress.types';

/** The rows, or null when the answer holds no list at all (an unreadable answer). */
export function readSites(list: unknown, imageUrl: unknown): VemowordpressRow[] | null {
  if (!Array.isArray(list)) return null;
  return list
    .filter(
      (site): site is Record<string, unknown> =>
        typeof site === 'object' && site !== null && keyText((site as Record<string, unknown>).vemowp_configsite_id) !== '',
    )
    .map((site) => {
      const icon_path = textOf(site.icon_path);
      return {
        vemowp_configsite_id: keyText(site.vemowp_configsite_id),
        wp_siteurl: textOf(site.wp_siteurl),
        icon_path,
        icon: icon_path === '' ? '' : (fileAddress(imageUrl, icon_path.startsWith('/') ? icon_path : `/${icon_path}`) ?? ''),
      };
    });
}
