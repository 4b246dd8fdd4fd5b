// `dropbox-media-player-controls`: binds the audio player to the mini player's view, as
// `player` on a scope of its own, with the track's duration as text. The seek bar follows the
// position (bound here, not by ng-model, which would clamp the position to a bar whose length
// is not known yet); touching it pauses, letting it go seeks there and plays.

import type { DropboxMediaPlayer } from '../dropbox_sync.player.service';

export interface PlayerControlsScope extends angular.IScope {
  player: DropboxMediaPlayer;
  duration(): string;
}

export function dropboxMediaPlayerControls(DropboxMediaPlayer: DropboxMediaPlayer, $filter: angular.IFilterService): angular.IDirective<PlayerControlsScope> {
  const human = $filter<(value: unknown) => string>('seconds_to_human');
  return {
    restrict: 'A',
    scope: true,
    controller: [
      '$scope',
      ($scope: PlayerControlsScope) => {
        $scope.player = DropboxMediaPlayer;
        $scope.duration = () => {
          const duration = DropboxMediaPlayer.trackDuration();
          return duration > 0 ? human(Math.floor(duration)) : '0:00';
        };
      },
    ],
    link(scope, element) {
      const root = element[0] as HTMLElement;
      const bar = root.querySelector<HTMLInputElement>('input[name="seekbar"]');
      scope.$watchGroup([() => scope.player.elapsedTime, () => scope.player.trackDuration()], ([elapsed, duration]) => {
        if (!bar) return;
        bar.max = String(Math.max(0, Number(duration)));
        bar.value = String(Number(elapsed) || 0);
      });
      bar?.addEventListener('input', () => scope.$apply(() => (scope.player.elapsedTime = Number(bar.value) || 0)));
      const onSeekBar = (event: Event): boolean => (event.target as Element | null)?.matches?.('input[name="seekbar"]') === true;
      // On the element, so the listeners go with the view.
      root.addEventListener('pointerdown', (event) => {
        if (onSeekBar(event)) scope.$apply(() => scope.player.pause());
      });
      root.addEventListener('change', (event) => {
        if (onSeekBar(event)) scope.$apply(() => scope.player.seekTo(Number(scope.player.elapsedTime) || 0));
      });
    },
  };
}
dropboxMediaPlayerControls.$inject = ['DropboxMediaPlayer', '$filter'];
