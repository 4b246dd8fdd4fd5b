/*
 * Covers the life of the details screen's player: which addresses are accepted, how the element is
 * built and how it is let go. The player is a real DOM element of the test page; just its media
 * calls are replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioPlayer, stopAudio, webAddress } from './task.audio';

/** The test page, as the screens get it through $document. */
const page = (): Document => globalThis.document;

describe('the task audio', () => {
  it.each([
    ['https://media.example.com/a.wav', 'https://media.example.com/a.wav'],
    [' http://media.example.com/a.wav?x=1 ', 'http://media.example.com/a.wav?x=1'],
    ['javascript:alert(1)', ''],
    ['data:audio/wav;base64,AAAA', ''],
    ['file:///sdcard/a.wav', ''],
    ['media/a.wav', ''],
    ['', ''],
  ])('plays %j from %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });

  it('is a player with controls and one WAV source, the address never read as markup', () => {
    // The quote and the tag would close the attribute and add an image if the address went through
    // markup. `getAttribute` gives the text as it was set, where the `src` property would give a
    // resolved address.
    const address = 'https://media.example.com/a.wav?"><img src=x onerror=alert(1)>';
    const audio = audioPlayer(page(), address);
    expect([audio.controls, audio.preload, audio.children.length]).toEqual([true, 'none', 1]);
    const source = audio.querySelector('source');
    expect([source?.getAttribute('src'), source?.type, audio.querySelector('img')]).toEqual([address, 'audio/wav', null]);
  });

  it('stops and lets go of its source', () => {
    const audio = audioPlayer(page(), 'https://media.example.com/a.wav');
    // Replaced to count the calls without real media playback.
    const pause = vi.spyOn(audio, 'pause').mockImplementation(() => undefined);
    const load = vi.spyOn(audio, 'load').mockImplementation(() => undefined);
    stopAudio(audio);
    expect([pause.mock.calls.length, load.mock.calls.length, audio.querySelector('source')?.hasAttribute('src')]).toEqual([1, 1, false]);
  });
});
