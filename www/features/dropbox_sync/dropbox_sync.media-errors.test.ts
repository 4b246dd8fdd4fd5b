/*
 * Feeds the error reports a media plugin may give, as numbers, JSON text, plain text or objects,
 * to mediaErrorAlert and compares the whole alert, or null where the customer is told nothing.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_ERROR } from '../../../shell/media/media.types';
import { mediaErrorAlert } from './dropbox_sync.media-errors';

describe('media error alerts', () => {
  // '"2"' decodes to the text 2 and then the number 2. "4 not supported" is no JSON, so it is read
  // as it stands and gives 4. An object turns into text without a leading digit, hence NaN and no
  // alert.
  it.each([
    [MEDIA_ERROR.NONE_ACTIVE, null],
    [MEDIA_ERROR.ABORTED, { message: 'Media playing was aborted.', playOnClose: false }],
    [MEDIA_ERROR.NETWORK, { message: 'A network error occurred while loading the media.', playOnClose: false }],
    [MEDIA_ERROR.DECODE, { message: 'Unable to decode this media type.', playOnClose: false }],
    [MEDIA_ERROR.NONE_SUPPORTED, { message: 'This media type is not supported.', playOnClose: false }],
    [MEDIA_ERROR.PLAY_REJECTED, { message: 'Tap to continue playing.', playOnClose: true }],
    // Reported as JSON text, as a plain text, with trailing words.
    ['"2"', { message: 'A network error occurred while loading the media.', playOnClose: false }],
    ['3', { message: 'Unable to decode this media type.', playOnClose: false }],
    ['4 not supported', { message: 'This media type is not supported.', playOnClose: false }],
    [99, null],
    ['{"code":2}', null],
    [{ code: 2 }, null],
    [undefined, null],
    ['{broken', null],
  ])('%j shows %j', (reported, alert) => {
    expect(mediaErrorAlert(reported)).toEqual(alert);
  });
});
