// `<zk-video video="record">`: the shell's video card. One video in a card, played on a tap:
// outside the app on Android below 5, in an embedded player frame for the two video services,
// in the web view's own video element otherwise. The value is the address itself or a video
// record {url, cover_url, title}. Only web addresses are played or opened. The player frame is
// sandboxed like the app's framed pages; a caller may pass its frame rule (`frame-rule`), and a
// player address it refuses is said so in place of the frame.

import type { DeviceIdentity, DeviceInfo } from '../devices/device-info.service';
import { KIT_EVENTS } from '../kit/kit.types';
import type { YouTubeAutoPauser } from '../media/youtube-auto-pauser.service';
import type { LinkOpenerService } from '../services/services.types';

export interface VideoCardRecord {
  url?: string;
  cover_url?: string;
  title?: string;
}

export type VideoValue = string | VideoCardRecord | null | undefined;

/** The address a frame may show for `address`, or null when it may not show it. */
export type FrameRule = (address: string) => string | null;

export const EMBED_QUERY = 'autoplay=1&autopause=1&enablejsapi=1';
const EMBEDDED = /^(?:(?:www|player)\.)?(?:youtube|vimeo)\.com$/;

const recordOf = (video: VideoValue): VideoCardRecord => (typeof video === 'object' && video !== null ? video : {});

/** The web address a value plays, or "" when it has none (only http and https count). */
export function videoAddress(video: VideoValue): string {
  const value = typeof video === 'string' ? video : recordOf(video).url;
  if (typeof value !== 'string') return '';
  try {
    return ['http:', 'https:'].includes(new URL(value.trim()).protocol) ? value.trim() : '';
  } catch {
    return '';
  }
}

/** Android below 5 hands videos to the system (major version: the digits before the first "."). */
export function playsOutside(device: Pick<DeviceIdentity, 'platform' | 'version'>): boolean {
  return device.platform === 'Android' && parseInt(String(device.version).split('.')[0] ?? '', 10) < 5;
}

/** The address of the embedded player for a YouTube or Vimeo address, or null for any other. */
export function embedAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!['http:', 'https:'].includes(url.protocol) || !EMBEDDED.test(url.hostname)) return null;
  // Joined to a query the address already holds, and kept before its fragment.
  url.search = url.search ? `${url.search}&${EMBED_QUERY}` : EMBED_QUERY;
  return url.href;
}

const COVERED = Object.freeze({});
const UNCOVERED = Object.freeze({ 'min-height': '200px', width: '100%' });

export class ZkVideoController {
  static $inject = ['$element', '$scope', '$timeout', 'DeviceInfo', 'LinkService', 'YouTubeAutoPauser'];
  video: VideoValue = null;
  frameRule: FrameRule | undefined;
  use_iframe = false;
  /** The player's address was refused by the caller's frame rule. */
  refused = false;
  use_video_element = false;
  private asking = false;
  private gone = false;
  private timer: angular.IPromise<void> | null = null;

  constructor(
    private readonly $element: JQLite,
    $scope: angular.IScope,
    private readonly $timeout: angular.ITimeoutService,
    private readonly DeviceInfo: DeviceInfo,
    private readonly LinkService: LinkOpenerService,
    private readonly YouTubeAutoPauser: YouTubeAutoPauser,
  ) {
    $scope.$on(KIT_EVENTS.viewBeforeLeave, () => this.player()?.pause());
    $scope.$on('$destroy', () => this.stop());
  }

  get cover_url(): string | undefined {
    return recordOf(this.video).cover_url || undefined;
  }

  get title(): string | undefined {
    return recordOf(this.video).title || undefined;
  }

  get height_style(): object {
    return this.cover_url ? COVERED : UNCOVERED;
  }

  play(): void {
    // Taps on a player in use (its own controls) leave it alone.
    if (this.asking || this.use_iframe || this.use_video_element || this.refused) return;
    const address = videoAddress(this.video);
    if (!address) return;
    this.asking = true;
    this.DeviceInfo.ready()
      .then(
        (device) => device,
        () => ({ platform: '', version: '' }),
      )
      .then((device) => {
        this.asking = false;
        if (this.gone) return;
        if (playsOutside(device)) {
          this.LinkService.openLink(address, {}, true);
          return;
        }
        const embedded = embedAddress(address);
        const frameAddress = embedded !== null && this.frameRule ? this.frameRule(embedded) : embedded;
        if (embedded !== null && frameAddress === null) {
          this.refused = true;
          return;
        }
        if (frameAddress) this.use_iframe = true;
        else this.use_video_element = true;
        // Once the view has drawn the frame or the video element.
        this.timer = this.$timeout(() => this.start(frameAddress ?? address, frameAddress !== null), 0, false);
      });
  }

  private start(address: string, framed: boolean): void {
    this.timer = null;
    const host = this.$element[0] as HTMLElement;
    if (framed) {
      const frame = host.querySelector('iframe');
      if (!frame) return;
      frame.src = address;
      this.YouTubeAutoPauser.register(frame);
      return;
    }
    const player = this.player();
    const source = player?.querySelector('source');
    if (!player || !source) return;
    source.src = address;
    player.load();
    player.play()?.catch(() => undefined);
  }

  private player(): HTMLVideoElement | null {
    return (this.$element[0] as HTMLElement).querySelector('video');
  }

  private stop(): void {
    this.gone = true;
    if (this.timer) this.$timeout.cancel(this.timer);
    const player = this.player();
    if (player) {
      // A detached element would go on playing: it is stopped and let go of its source.
      player.pause();
      player.querySelector('source')?.removeAttribute('src');
      player.load();
    }
  }
}

export const zkVideo: angular.IComponentOptions = {
  bindings: { video: '<', frameRule: '<?' },
  controller: ZkVideoController,
  template: `<div class="card zk-video">
  <div class="item item-image zk-video-media" ng-click="$ctrl.play()">
    <button type="button" class="zk-video-cover" ng-if="!$ctrl.use_iframe && !$ctrl.use_video_element && !$ctrl.refused" ng-style="$ctrl.height_style" aria-label="{{'Play' | translate}}{{$ctrl.title ? ': ' + $ctrl.title : ''}}">
      <img ng-if="$ctrl.cover_url" ng-src="{{$ctrl.cover_url}}" alt="">
      <span class="sprite" aria-hidden="true"></span>
    </button>
    <p class="zk-video-refused" role="alert" ng-if="$ctrl.refused">{{'This video cannot be shown: its address is not secure.' | translate}}</p>
    <iframe ng-if="$ctrl.use_iframe" class="zk-video-frame" width="100%" height="200" allow="autoplay; fullscreen" allowfullscreen sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox" title="{{$ctrl.title || ('Video' | translate)}}"></iframe>
    <div ng-if="$ctrl.use_video_element" id="video_player_view" class="player">
      <video controls preload="none" width="100%" height="200"><source type="video/mp4"></video>
    </div>
  </div>
  <div class="item item-text-wrap zk-video-title" ng-if="$ctrl.title">{{$ctrl.title}}</div>
</div>`,
};
