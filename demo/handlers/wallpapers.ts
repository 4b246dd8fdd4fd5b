// The wallpapers gallery's demo backend: its pages of pictures from an offset. The pictures
// are the wallpaper gallery's, drawn by its demo handler, under names holding "_image.".

import type { WallpapersPage } from '../../www/features/wallpapers/wallpapers.types';
import { WALLPAPERS_PATHS } from '../../www/features/wallpapers/wallpapers.paths';
import { offsetOf, pageAt, requirePage } from '../checks';
import { WALLPAPERS_COUNT, WALLPAPERS_HOST, WALLPAPERS_PAGE_SIZE, wallpapersFileName, wallpapersPages } from '../fixtures/wallpapers';
import type { DemoFeature } from '../types';
import { picturesBase } from './wallpaper';

const MISSING = 'This gallery does not exist.';

export const wallpapers: DemoFeature = {
  name: 'wallpapers',
  homeOrder: 3143,
  pages: wallpapersPages,
  routes: {
    [WALLPAPERS_PATHS.find]: {
      right: 'anyone',
      handle: (request, context): WallpapersPage => {
        requirePage(request, wallpapersPages, MISSING);
        const numbers = Array.from({ length: WALLPAPERS_COUNT }, (_, i) => i + 1);
        const base = picturesBase(context);
        return {
          page_title: 'Wallpapers',
          images: pageAt(numbers, offsetOf(request), WALLPAPERS_PAGE_SIZE).map((n) => [
            { photo: `${base}${n}_image.svg`, url: WALLPAPERS_HOST, name: wallpapersFileName(n) },
          ]),
          total: WALLPAPERS_COUNT,
        };
      },
    },
  },
};
