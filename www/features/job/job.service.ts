// The job board's backend: one request per method for the page set by setValueId.

import type { PwaRequestService } from '../../../shell/services/services.types';
import { JOB_PATHS } from './job.paths';
import type { Id, JobCompanyEdit, JobCompanyPage, JobListPage, JobManagePlacePage, JobPlaceEdit, JobPlacePage, JobSaveAnswer } from './job.types';

/**
 * The rejection reason of both request helpers while no page id is set.
 */
export const NO_PAGE = 'This page could not be found.';

/**
 * Call setValueId first: the request methods name only a path and their own parameters, and get
 * and post add the page id.
 */
export class Job {
  static $inject = ['$pwaRequest'];
  value_id: string | null = null;

  constructor(private readonly $pwaRequest: PwaRequestService) {}

  setValueId(valueId: string): void {
    this.value_id = valueId;
  }

  private get<T>(path: string, params: Record<string, string>): angular.IPromise<T> {
    // Null and an empty id both end here as a rejected promise, so a caller handles this like a
    // failed request and nothing is sent.
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    // The parameters are spread last, so a value_id among them would replace the page's own.
    return this.$pwaRequest.get<T>(path, { urlParams: { value_id: this.value_id, ...params }, cache: false });
  }

  private post<T>(path: string, data: Record<string, unknown>): angular.IPromise<T> {
    if (!this.value_id) return this.$pwaRequest.reject(NO_PAGE);
    // The page id travels twice, in the address and in the body; a value_id inside data would win
    // in the body only.
    return this.$pwaRequest.post<T>(path, { urlParams: { value_id: this.value_id }, data: { value_id: this.value_id, ...data } });
  }

  findAll(offset: number, keyword: string): angular.IPromise<JobListPage> {
    // Address parameters are typed as strings, so offset 0 goes out as "0".
    return this.get<JobListPage>(JOB_PATHS.findAll, { offset: String(offset), keyword });
  }

  findPlace(placeId: Id): angular.IPromise<JobPlacePage> {
    return this.get<JobPlacePage>(JOB_PATHS.findPlace, { place_id: String(placeId) });
  }

  findCompany(companyId: Id): angular.IPromise<JobCompanyPage> {
    return this.get<JobCompanyPage>(JOB_PATHS.findCompany, { company_id: String(companyId) });
  }

  saveCompany(companyId: Id, company: JobCompanyEdit): angular.IPromise<JobSaveAnswer> {
    // Unlike the reads, a save sends the id in the type it was given, number or string.
    return this.post<JobSaveAnswer>(JOB_PATHS.saveCompany, { company_id: companyId, company });
  }

  managePlace(placeId: Id): angular.IPromise<JobManagePlacePage> {
    return this.get<JobManagePlacePage>(JOB_PATHS.managePlace, { place_id: String(placeId) });
  }

  savePlace(placeId: Id, place: JobPlaceEdit): angular.IPromise<JobSaveAnswer> {
    return this.post<JobSaveAnswer>(JOB_PATHS.savePlace, { place_id: placeId, place });
  }
}
