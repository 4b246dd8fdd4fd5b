// The claims' backend paths, shared by their service and the demo backend.

export const CLAIMS_PATHS = {
  /** POST {claim: ClaimSent}: a new claim of the logged-in customer (ClaimSaved). */
  save: 'claims/mobile_add/save',
} as const;
