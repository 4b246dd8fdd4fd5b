// How the fan wall screens read their settings: those every wall shares (www/lib/post-wall).

export {
  NO_WALL_SETTINGS as NO_SETTINGS,
  readWallSettings as readSettings,
  wallTabs as tabsOf,
  type WallSettings as FanwallSettings,
} from '../../lib/post-wall/wall-settings';

/** Translation context of the feature's own texts. */
export const FANWALL_CONTEXT = 'fanwall';
