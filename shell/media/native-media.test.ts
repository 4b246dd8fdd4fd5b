/*
 * Drives one media object through its callbacks, with the element's play, pause and load mocked.
 * The element is never in the page, so the helper catches it as it is created, and the tests then
 * dispatch its events by hand. Statuses and errors are gathered in two arrays, whose contents show
 * the order of reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_ERROR, MEDIA_STATUS } from './media.types';
import { BrowserMedia } from './native-media';

afterEach(() => vi.restoreAllMocks());

function media(playing: Promise<void> = Promise.resolve()) {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => playing);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  const statuses: number[] = [];
  const errors: unknown[] = [];
  // This spy has no replacement, so it still creates a real element and keeps it as a result. It
  // must be set before the constructor runs, which makes the one element read below.
  const created = vi.spyOn(document, 'createElement');
  const m = new BrowserMedia(document, 'https://files.example/a.wav', { status: (s) => statuses.push(s), error: (e) => errors.push(e) });
  const audio = created.mock.results[0]?.value as HTMLAudioElement;
  return { m, audio, statuses, errors };
}

describe('the browser media object', () => {
  it('reports the end of the track as stopped, and a refusal to start as its own kind', async () => {
    const { m, audio, statuses, errors } = media(Promise.reject(new DOMException('no', 'NotAllowedError')));
    m.play();
    // The refusal reaches its handler in a microtask, so the test gives way before it reads
    // `errors`.
    await Promise.resolve();
    await Promise.resolve();
    audio.dispatchEvent(new Event('ended'));
    expect([statuses, errors]).toEqual([[MEDIA_STATUS.STARTING, MEDIA_STATUS.STOPPED], [MEDIA_ERROR.PLAY_REJECTED]]);
  });

  it('knows no duration before the track has loaded', () => {
    expect(media().m.duration).toBe(-1);
  });

  it('frees its source on release, reads no position and tells no error after', async () => {
    const { m, audio, errors } = media();
    m.release();
    expect(audio.hasAttribute('src')).toBe(false);
    // Either callback resolves the promise, so the awaited value shows which one ran.
    const read = new Promise((resolve) =>
      m.getCurrentPosition(
        () => resolve('read'),
        (e) => resolve(e),
      ),
    );
    expect(await read).toBe(MEDIA_ERROR.NONE_ACTIVE);
    audio.dispatchEvent(new Event('error'));
    expect(errors).toEqual([]);
  });

  it('seeks in seconds and reads the position back', async () => {
    const { m } = media();
    m.seekTo(12500);
    // 12500 milliseconds become 12.5 seconds. `position` is refreshed by this read, not by the
    // seek, so it is checked only afterwards.
    expect(await new Promise((resolve) => m.getCurrentPosition(resolve))).toBe(12.5);
    expect(m.position).toBe(12.5);
  });
});
