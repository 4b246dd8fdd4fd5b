// The audio media object of the device plugin, as the shell offers it: one source address, not
// a stream, with its three callbacks given at creation.

/** What the error callback reports, as a number. */
export const MEDIA_ERROR = {
  NONE_ACTIVE: 0,
  ABORTED: 1,
  NETWORK: 2,
  DECODE: 3,
  NONE_SUPPORTED: 4,
  /** The system refused to start sound without a tap. */
  PLAY_REJECTED: 5,
} as const;

/** What the status callback reports. */
export const MEDIA_STATUS = { NONE: 0, STARTING: 1, RUNNING: 2, PAUSED: 3, STOPPED: 4 } as const;

export interface MediaCallbacks {
  success?: () => void;
  /** A number of MEDIA_STATUS; STOPPED also when the track has played to its end. */
  status?: (status: number) => void;
  /** A number of MEDIA_ERROR. */
  error?: (error: unknown) => void;
}

export interface NativeMedia {
  play(): void;
  pause(): void;
  stop(): void;
  /** Frees the source; the object plays nothing after. */
  release(): void;
  seekTo(milliseconds: number): void;
  /** Reads the position in seconds, later, through one of the two callbacks. */
  getCurrentPosition(success: (seconds: number) => void, failure?: (error: unknown) => void): void;
  /** The track's duration in seconds; -1 while it is not known. */
  readonly duration: number;
  /** The last position read, in seconds. */
  readonly position: number;
}
