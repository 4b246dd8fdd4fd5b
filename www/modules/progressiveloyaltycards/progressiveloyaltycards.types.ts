// The progressive loyalty card as the backend sends it.

export interface ProgressiveLoyaltyCard {
  title?: string;
  description?: string;
  /** Stamps collected, and those the reward asks. */
  points?: number | string;
  points_goal?: number | string;
  reward?: string;
}

export interface ProgressiveLoyaltyCardsPage {
  page_title?: string;
  card?: ProgressiveLoyaltyCard;
  /** HTML. */
  term_conditions?: string;
}
