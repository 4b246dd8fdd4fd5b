// What the audio player tells the customer of a media error: the plugin's report decoded and
// read as an error kind, and the alert of that kind, if any.

import { MEDIA_ERROR } from '../../../shell/media/media.types';

export interface MediaErrorAlert {
  message: string;
  /** Play again once the alert is closed. */
  playOnClose: boolean;
}

const MESSAGES: Record<number, string> = {
  [MEDIA_ERROR.ABORTED]: 'Media playing was aborted.',
  [MEDIA_ERROR.NETWORK]: 'A network error occurred while loading the media.',
  [MEDIA_ERROR.DECODE]: 'Unable to decode this media type.',
  [MEDIA_ERROR.NONE_SUPPORTED]: 'This media type is not supported.',
  [MEDIA_ERROR.PLAY_REJECTED]: 'Tap to continue playing.',
};

/** The error kind of a report: JSON text decoded first, then read as a base-10 integer. */
export function mediaErrorKind(reported: unknown): number {
  let value = reported;
  if (typeof reported === 'string') {
    try {
      value = JSON.parse(reported) as unknown;
    } catch {
      value = reported;
    }
  }
  return parseInt(String(value), 10);
}

/** The alert of a report, or null for no media active and anything unknown. */
export function mediaErrorAlert(reported: unknown): MediaErrorAlert | null {
  const kind = mediaErrorKind(reported);
  const message = MESSAGES[kind];
  return message === undefined ? null : { message, playOnClose: kind === MEDIA_ERROR.PLAY_REJECTED };
}
