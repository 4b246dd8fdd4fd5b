// The cloud folder's audio player: one track at a time on a device media object, with a
// position poll every 500 ms while it plays. The folder screen releases it when it is left.

import type { MediaPlayer } from '../../../shell/media/media-player.service';
import { MEDIA_STATUS, type NativeMedia } from '../../../shell/media/media.types';
import type { DialogService } from '../../../shell/services/services.types';
import { alertFailure } from '../../lib/failure';
import { isWebAddress } from '../../lib/file-links';
import { mediaErrorAlert } from './dropbox_sync.media-errors';

const POLL_MS = 500;
const SKIP_SECONDS = 10;

export class DropboxMediaPlayer {
  static $inject = ['MediaPlayer', '$interval', '$rootScope', 'Dialog'];
  media: NativeMedia | null = null;
  mediaUrl: string | null = null;
  mediaTitle: string | null = null;
  isInitialized = false;
  isPlaying = false;
  elapsedTime = 0;
  seekbarTimer: angular.IPromise<unknown> | null = null;

  constructor(
    private readonly MediaPlayer: MediaPlayer,
    private readonly $interval: angular.IIntervalService,
    private readonly $rootScope: angular.IRootScopeService,
    private readonly Dialog: DialogService,
  ) {}

  autoPlay(mediaUrl: string, mediaTitle: string): void {
    this.mediaUrl = mediaUrl;
    this.mediaTitle = mediaTitle;
    this.start();
  }

  start(): void {
    if (this.media) {
      this.stop();
      this.media.release();
      this.media = null;
    }
    this.elapsedTime = 0;
    // Only a web address is played; anything else leaves the player closed.
    if (!isWebAddress(this.mediaUrl)) {
      this._releaseMediaPlayer();
      return;
    }
    const media: NativeMedia = this.MediaPlayer.createMedia(this.mediaUrl, {
      success: () => undefined,
      status: (status) => this.later(() => this.statusChanged(media, status)),
      error: (error) => this.later(() => this.failed(error)),
    });
    this.media = media;
    this.isInitialized = true;
    this.play();
  }

  play(): void {
    if (!this.media) return;
    this.isPlaying = true;
    this.media.play();
    this.updateSeekBar();
  }

  pause(): void {
    if (!this.media) return;
    this.isPlaying = false;
    this.cancelSeekBar();
    this.media.pause();
  }

  stop(): void {
    if (!this.media) return;
    this.isPlaying = false;
    this.cancelSeekBar();
    this.media.stop();
  }

  playPause(): void {
    if (this.isPlaying) this.pause();
    else this.play();
  }

  backward(): void {
    const target = this.elapsedTime - SKIP_SECONDS;
    if (target >= 0) this.elapsedTime = target;
    this.seekTo(this.elapsedTime);
  }

  forward(): void {
    const target = this.elapsedTime + SKIP_SECONDS;
    if (target <= this.trackDuration()) this.elapsedTime = target;
    this.seekTo(this.elapsedTime);
  }

  seekTo(position: number): void {
    if (!this.media) return;
    if (position === 0) this.pause();
    this.media.seekTo(position * 1000);
    if (!this.isPlaying) this.playPause();
  }

  _releaseMediaPlayer(): void {
    const media = this.media;
    if (media) {
      this.pause();
      this.stop();
      media.release();
    }
    this.cancelSeekBar();
    this.media = null;
    this.seekbarTimer = null;
    this.isInitialized = false;
    this.isPlaying = false;
  }

  updateSeekBar(): void {
    this.cancelSeekBar();
    this.seekbarTimer = this.$interval(() => {
      const media = this.media;
      if (!media) return;
      try {
        media.getCurrentPosition(
          (seconds) =>
            this.later(() => {
              // A read that answers after its track was closed or replaced changes nothing.
              if (this.media === media && Number.isFinite(seconds) && seconds >= 0) this.elapsedTime = seconds;
            }),
          () => this.later(() => this.cancelSeekBar()),
        );
      } catch {
        this.cancelSeekBar();
      }
    }, POLL_MS);
  }

  cancelSeekBar(): void {
    if (this.seekbarTimer) this.$interval.cancel(this.seekbarTimer);
    this.seekbarTimer = null;
  }

  /** The track's duration in seconds, -1 while it is not known. */
  trackDuration(): number {
    const duration = this.media?.duration ?? -1;
    return Number.isFinite(duration) && duration > 0 ? duration : -1;
  }

  /** The end of the track: the poll stops and the player shows stopped at the end. */
  private statusChanged(media: NativeMedia, status: number): void {
    if (this.media !== media || status !== MEDIA_STATUS.STOPPED || !this.isPlaying) return;
    this.isPlaying = false;
    this.cancelSeekBar();
    const duration = this.trackDuration();
    if (duration > 0) this.elapsedTime = duration;
  }

  private failed(reported: unknown): void {
    try {
      const alert = mediaErrorAlert(reported);
      if (!alert) return;
      void alertFailure(this.Dialog, alert.message, { context: 'media' })?.then(() => {
        if (alert.playOnClose) this.play();
      });
    } catch {
      // A failure in telling of a failure changes nothing.
    }
  }

  /** Media callbacks come from outside the framework's digest. */
  private later(fn: () => void): void {
    this.$rootScope.$evalAsync(fn);
  }
}
