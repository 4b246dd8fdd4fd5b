// The referral rewards' records as the backend sends them.

export type ViralshareFlag = boolean | number | string | null | undefined;

export interface ViralsharePage {
  page_title?: string;
  referral_code?: string;
  /** Successful referrals. */
  points?: number | string;
  points_goal?: number | string;
  redeem_button?: ViralshareFlag;
  /** A code was already entered. */
  referral_before?: ViralshareFlag;
  /** The text shared with the code. */
  share_text?: string;
}

export interface ViralshareAnswer {
  success?: boolean;
  message?: string;
}
