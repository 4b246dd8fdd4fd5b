/*
 * Samples the gallery's list from offset 6, and one picture file, the sample form of picture 3.
 */
import { WALLPAPER_PATHS } from '../../www/features/wallpaper/wallpaper.paths';
import { DEMO_PICTURE_PATH, WALLPAPER_VALUE_ID } from '../fixtures/wallpaper';
import type { RightsRow } from '../rights';

export const rows: RightsRow[] = [
  { call: { path: WALLPAPER_PATHS.find, query: { value_id: WALLPAPER_VALUE_ID, offset: '6' } } },
  { call: { path: `${DEMO_PICTURE_PATH}3_image_sample.svg` } },
];
