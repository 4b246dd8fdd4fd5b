// The job board's records as the backend sends them.

export type Id = number | string;
/** A flag as the backend sends it: read through www/lib/flags.ts. */
export type JobFlag = boolean | number | string | null | undefined;

export interface JobOffer {
  id: Id;
  title?: string;
  contract_type?: string;
  /** HTML. */
  subtitle?: string;
  company_name?: string;
  location?: string;
  icon?: string;
}

export interface JobCompanySummary {
  id: Id;
  title?: string;
  /** HTML. */
  subtitle?: string;
  /** HTML. */
  location?: string;
  is_active?: JobFlag;
}

export interface JobListPage {
  page_title?: string;
  settings?: { display_place_icon?: JobFlag; card_design?: JobFlag };
  collection?: JobOffer[];
  /** The companies the caller administers (none for a visitor). */
  admin_companies?: JobCompanySummary[];
  /** How many offers the search finds in all. */
  total?: number | string;
}

export interface JobOfferDetail extends JobOffer {
  company_id?: Id;
  email?: string;
  /** The company's web address. */
  website?: string;
  /** Whether the caller administers the offer's company. */
  can_manage?: JobFlag;
}

export interface JobPlacePage {
  place?: JobOfferDetail;
}

export interface JobCompanyRecord {
  id: Id;
  views?: number | string;
  title?: string;
  website?: string;
  email?: string;
  location?: string;
  employee_count?: number | string;
}

export interface JobCompanyPage {
  company?: JobCompanyRecord;
}

export interface JobPlaceRecord {
  id: Id;
  views?: number | string;
  contacts?: number | string;
  title?: string;
  location?: string;
  email?: string;
  keywords?: string;
  is_active?: JobFlag;
}

export interface JobManagePlacePage {
  place?: JobPlaceRecord;
}

/** What the editors send. */
export interface JobCompanyEdit {
  title: string;
  website: string;
  email: string;
  location: string;
  employee_count: number | null;
}

export interface JobPlaceEdit {
  title: string;
  location: string;
  email: string;
  keywords: string;
  is_active: boolean;
}

export interface JobSaveAnswer {
  success?: boolean;
  message?: string;
}
