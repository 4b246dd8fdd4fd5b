// Media services: audio player, pictures, lightbox, video pausing, maps, sharing.

import { GOOGLE_MAPS_SETTINGS, GoogleMaps } from './google-maps.service';
import { Lightbox } from './lightbox.service';
import { MediaPlayer } from './media-player.service';
import { Picture } from './picture.service';
import { SocialSharing } from './social-sharing.service';
import { YouTubeAutoPauser } from './youtube-auto-pauser.service';

/**
 * Angular builds a service when it is first injected, so the order here does not matter. The
 * settings constant leaves the geocoder off; a module that depends on `app` can register the same
 * name to replace it.
 */
export function registerMedia(app: angular.IModule): void {
  app
    .constant('GoogleMapsSettings', GOOGLE_MAPS_SETTINGS)
    .service('MediaPlayer', MediaPlayer)
    .service('Picture', Picture)
    .service('YouTubeAutoPauser', YouTubeAutoPauser)
    .service('Lightbox', Lightbox)
    .service('GoogleMaps', GoogleMaps)
    .service('SocialSharing', SocialSharing);
}
