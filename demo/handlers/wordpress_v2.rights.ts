/*
 * Builds the blog post's rights rows by passing its find path and value id to contentPageRows.
 */
import { WORDPRESS_V2_PATHS } from '../../www/features/wordpress_v2/wordpress_v2.paths';
import { contentPageRows } from '../content-page';
import { WORDPRESS_V2_VALUE_ID } from '../fixtures/wordpress_v2';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = contentPageRows(WORDPRESS_V2_PATHS.find, WORDPRESS_V2_VALUE_ID);
