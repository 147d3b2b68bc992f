/** The error object every stand-in ad reports and rejects with. */
export interface AdError {
  errCode: number;
  errMsg: string;
}

export const AdErrorCode = {
  /** No ad to load. */
  NO_FILL: 1001,
  /** The ad loaded but could not be shown. */
  SHOW_FAILED: 1002,
  DESTROYED: 1003,
  /** Another video is on screen. */
  BUSY: 1004,
  NOT_LOADED: 1005,
} as const;

export function adError(code: number, errMsg: string): AdError {
  return { errCode: code, errMsg };
}
