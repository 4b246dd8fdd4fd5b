// The details screen's audio player: an element built with DOM calls (the address is never
// put into markup), for web addresses only, and stopped for good when its screen goes.

import { isWebAddress } from '../../lib/file-links';

/** The address when it is a web address (http or https), else "". */
export function webAddress(value: unknown): string {
  return isWebAddress(value) ? value.trim() : '';
}

/** A player with controls whose one source is `address` as WAV; nothing is fetched before it is played. */
export function audioPlayer(doc: Document, address: string): HTMLAudioElement {
  const audio = doc.createElement('audio');
  audio.controls = true;
  audio.preload = 'none';
  const source = doc.createElement('source');
  source.src = address;
  source.type = 'audio/wav';
  audio.append(source);
  return audio;
}

/** Stops the player and lets go of its source, so that a player left behind plays nothing. */
export function stopAudio(audio: HTMLAudioElement): void {
  audio.pause();
  audio.querySelector('source')?.removeAttribute('src');
  audio.load();
}
