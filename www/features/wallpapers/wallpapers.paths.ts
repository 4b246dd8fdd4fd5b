// The wallpapers gallery's backend path, shared by its service and the demo backend.

export const WALLPAPERS_PATHS = {
  /** GET value_id, offset: one page of pictures (WallpapersPage). */
  find: 'wallpapers/mobile_view/find',
} as const;

/** Where the server shows a full picture: "https://" + host + this + the file name. */
export const DISPLAY_PATH = '/app/local/modules/Wallpapers/display.php';
