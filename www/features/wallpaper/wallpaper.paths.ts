// The wallpaper gallery's backend path, shared by its service and the demo backend.

export const WALLPAPER_PATHS = {
  /** GET value_id, offset: one page of pictures and the save switches (WallpaperPage). */
  find: 'wallpaper/mobile_view/find',
} as const;
