// The club card as the backend sends it.

export interface ClubcardData {
  cover?: string;
  /** Set when the card shows the way to the next level. */
  behind?: string | number | boolean | null;
  becoming_message?: string;
  /** HTML. */
  terms?: string;
}

export interface ClubcardUser {
  fname?: string;
  lname?: string;
  /** Picture address. */
  badge?: string;
  badgename?: string;
  privilege?: string;
  note?: string;
  /** The member's points, and those the next level asks. */
  points?: number | string;
  points_goal?: number | string;
}

export interface ClubcardPage {
  page_title?: string;
  clubcard_data?: ClubcardData;
  user?: ClubcardUser;
}
