// The browser's stand-in for the device's audio media object: one <audio> element that is never
// put in the page. Callbacks come outside the framework's digest, as the plugin's do.

import { MEDIA_ERROR, MEDIA_STATUS, type MediaCallbacks, type NativeMedia } from './media.types';

export class BrowserMedia implements NativeMedia {
  private audio: HTMLAudioElement | null;
  private lastPosition = 0;

  constructor(
    doc: Document,
    src: string,
    private readonly callbacks: MediaCallbacks,
  ) {
    const audio = doc.createElement('audio');
    audio.preload = 'auto';
    audio.src = src;
    // A released element tells nothing more.
    audio.addEventListener('error', () => {
      if (this.audio === audio) this.callbacks.error?.(audio.error?.code ?? MEDIA_ERROR.ABORTED);
    });
    audio.addEventListener('ended', () => {
      if (this.audio === audio) this.callbacks.status?.(MEDIA_STATUS.STOPPED);
    });
    this.audio = audio;
  }

  get duration(): number {
    const value = this.audio?.duration ?? NaN;
    return Number.isFinite(value) ? value : -1;
  }

  get position(): number {
    return this.lastPosition;
  }

  play(): void {
    const audio = this.audio;
    if (!audio) return;
    this.callbacks.status?.(MEDIA_STATUS.STARTING);
    audio.play().then(
      () => this.callbacks.status?.(MEDIA_STATUS.RUNNING),
      (error: unknown) => {
        // A refusal to start without a tap is its own kind; an interrupted start is no error.
        if (error instanceof DOMException && error.name === 'NotAllowedError') this.callbacks.error?.(MEDIA_ERROR.PLAY_REJECTED);
      },
    );
  }

  pause(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.callbacks.status?.(MEDIA_STATUS.PAUSED);
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
    this.lastPosition = 0;
    this.callbacks.status?.(MEDIA_STATUS.STOPPED);
  }

  release(): void {
    const audio = this.audio;
    this.audio = null;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  seekTo(milliseconds: number): void {
    if (this.audio && Number.isFinite(milliseconds)) this.audio.currentTime = Math.max(0, milliseconds / 1000);
  }

  getCurrentPosition(success: (seconds: number) => void, failure?: (error: unknown) => void): void {
    const audio = this.audio;
    void Promise.resolve().then(() => {
      if (!audio) {
        failure?.(MEDIA_ERROR.NONE_ACTIVE);
        return;
      }
      this.lastPosition = audio.currentTime;
      success(this.lastPosition);
    });
  }
}
