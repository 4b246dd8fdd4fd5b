// The wallpaper gallery's demo backend: its pages of pictures from an offset, and the pictures
// themselves, drawn here.

import type { WallpaperPage } from '../../www/features/wallpaper/wallpaper.types';
import { WALLPAPER_PATHS } from '../../www/features/wallpaper/wallpaper.paths';
import { offsetOf, pageAt, requirePage } from '../checks';
import { DEMO_PICTURE_PATH, demoPicture, pictureBase64, WALLPAPER_COUNT, WALLPAPER_PAGE_SIZE, wallpaperPages } from '../fixtures/wallpaper';
import { DemoError, DemoFile, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This gallery does not exist.';

/** The path below the base path where the app finds the demo's pictures. */
export function picturesBase(context: DemoContext): string {
  return context.baseUrl ? `${new URL(context.baseUrl).pathname}/${DEMO_PICTURE_PATH}` : `/${DEMO_PICTURE_PATH}`;
}

/** One picture: "<n>.svg", "<n>_image.svg" or its sample "<n>_image_sample.svg". */
function picture(request: DemoRequest): DemoFile {
  const name = request.path.slice(DEMO_PICTURE_PATH.length);
  const match = /^(\d{1,3})(_image(_sample)?)?\.svg$/.exec(name);
  if (!match) throw new DemoError(404, 'There is no such picture.');
  return new DemoFile('image/svg+xml', demoPicture(Number(match[1]), match[3] !== undefined), name);
}

export const wallpaper: DemoFeature = {
  name: 'wallpaper',
  homeOrder: 3142,
  pages: wallpaperPages,
  routes: {
    [WALLPAPER_PATHS.find]: {
      right: 'anyone',
      handle: (request, context): WallpaperPage => {
        requirePage(request, wallpaperPages, MISSING);
        const numbers = Array.from({ length: WALLPAPER_COUNT }, (_, i) => i + 1);
        const base = picturesBase(context);
        return {
          page_title: 'Wallpaper',
          images: pageAt(numbers, offsetOf(request), WALLPAPER_PAGE_SIZE).map((n) => [
            { photo: `${base}${n}.svg`, base64: pictureBase64(n), type: 'image/svg+xml' },
          ]),
          total: WALLPAPER_COUNT,
          android_ng: 0,
          iphone_ng: 0,
        };
      },
    },
    [DEMO_PICTURE_PATH]: { right: 'anyone', handle: picture },
  },
};
