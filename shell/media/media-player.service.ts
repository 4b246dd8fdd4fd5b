// The shell's audio player: one track at a time in one <audio> element, shown in a small bar
// docked at the foot of the screen. Reset releases the element; leaving the screen resets it.

import { shellText } from '../filters/shell-page';
import { pageOf } from '../kit/layers';
import { iconElement } from '../icons/icon';
import type { MediaCallbacks, NativeMedia } from './media.types';
import { BrowserMedia } from './native-media';

export interface Track {
  streamUrl: string;
  albumCover?: string;
  artistName?: string;
  duration?: string | number;
  id?: string | number;
  name?: string;
}

export interface TrackList {
  tracks: Track[];
}

export class MediaPlayer {
  static $inject = ['$document', '$injector', '$rootScope'];
  /** The playing element; null while nothing is loaded. */
  media: HTMLAudioElement | null = null;
  private bar: HTMLElement | null = null;

  constructor(
    private readonly $document: angular.IDocumentService,
    private readonly $injector: angular.auto.IInjectorService,
    $rootScope: angular.IRootScopeService,
  ) {
    $rootScope.$on('$locationChangeSuccess', () => this.reset());
  }

  /** Loads the track at `index` of the list and plays it; the second value is not used here. */
  init(list: TrackList, _isRadio?: boolean, index = 0): void {
    this.reset();
    const track = list?.tracks?.[index];
    if (!track?.streamUrl) return;
    const doc = pageOf(this.$document);
    const bar = doc.createElement('section');
    bar.className = 'zk-player';
    bar.setAttribute('aria-label', shellText(this.$injector, 'Audio player'));
    const title = doc.createElement('p');
    title.className = 'zk-player-title';
    title.textContent = track.name ?? '';
    const audio = doc.createElement('audio');
    audio.controls = true;
    audio.src = track.streamUrl;
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'zk-player-close';
    close.setAttribute('aria-label', shellText(this.$injector, 'Close the player'));
    close.append(iconElement(doc, 'icon-close'));
    close.addEventListener('click', () => this.reset());
    bar.append(title, audio, close);
    doc.body.append(bar);
    this.bar = bar;
    this.media = audio;
    this.play();
  }

  /**
   * A device media object for `src`, apart from the docked bar: its owner plays, stops and
   * releases it (see media.types.ts).
   */
  createMedia(src: string, callbacks: MediaCallbacks = {}): NativeMedia {
    return new BrowserMedia(pageOf(this.$document), src, callbacks);
  }

  play(): void {
    // A web view may refuse to start sound without a tap; the bar's own play button is left.
    void this.media?.play().catch(() => undefined);
  }

  pause(): void {
    this.media?.pause();
  }

  closePlayerModal(): void {
    this.bar?.remove();
    this.bar = null;
  }

  /** Stops and unloads the track, releasing the element. */
  reset(): void {
    const media = this.media;
    this.media = null;
    this.closePlayerModal();
    if (!media) return;
    media.pause();
    media.removeAttribute('src');
    media.load();
  }
}
