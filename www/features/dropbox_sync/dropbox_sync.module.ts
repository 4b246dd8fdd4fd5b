// What the cloud folder bundle registers on `starter`: the folder service, the audio player and
// its controls, and the folder screen.

import { DropboxSyncListController } from './controllers/list.controller';
import { dropboxMediaPlayerControls } from './directives/media-player-controls.directive';
import { DropboxMediaPlayer } from './dropbox_sync.player.service';
import { DropboxSync } from './dropbox_sync.service';

export function registerDropbox_sync(app: angular.IModule): void {
  app
    .service('DropboxSync', DropboxSync)
    .service('DropboxMediaPlayer', DropboxMediaPlayer)
    .directive('dropboxMediaPlayerControls', dropboxMediaPlayerControls)
    .controller('DropboxSyncListController', DropboxSyncListController);
}
