// The referral rewards' backend paths, shared by their service and the demo backend.

export const VIRALSHARE_PATHS = {
  /** GET value_id: the logged-in customer's code and referrals (ViralsharePage). */
  find: 'viralshare/mobile_view/find',
  /** POST: the gift for a goal reached (ViralshareAnswer). */
  redeem: 'viralshare/mobile_view/redeem',
  /** POST {code}: the code of the customer who referred the caller, once (ViralshareAnswer). */
  referral: 'viralshare/mobile_view/referral',
} as const;
