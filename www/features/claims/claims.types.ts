// The claims' records: what the form holds, what it sends, and the backend's answer.

/** The form's fields; the dates as the date inputs give them. */
export interface ClaimPost {
  title: string;
  location: string;
  start_date: Date | null;
  end_date: Date | null;
}

/** A claim as sent, its dates as "YYYY-MM-DD" (the end date empty when not given). */
export interface ClaimSent {
  title: string;
  location: string;
  start_date: string;
  end_date: string;
}

export interface ClaimSaved {
  success?: boolean;
  message?: string;
  claim_id?: number | string;
}
