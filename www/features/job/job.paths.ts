// The job board's backend paths, shared by its service and the demo backend.

export const JOB_PATHS = {
  /** GET value_id, offset, keyword: a page of offers (JobListPage), with the caller's companies. */
  findAll: 'job/mobile_list/find-all',
  /** GET value_id, place_id: one offer (JobPlacePage). */
  findPlace: 'job/mobile_place/find',
  /** GET value_id, company_id: a company as its administrator edits it (JobCompanyPage). */
  findCompany: 'job/mobile_company/find',
  /** POST {company_id, company}: a company's changes, from one of its administrators only. */
  saveCompany: 'job/mobile_company/save',
  /** GET value_id, place_id: an offer as its company's administrator edits it (JobManagePlacePage). */
  managePlace: 'job/mobile_place/manage',
  /** POST {place_id, place}: an offer's changes, from its company's administrators only. */
  savePlace: 'job/mobile_place/save',
} as const;

export const JOB_PAGE_SIZE = 10;
