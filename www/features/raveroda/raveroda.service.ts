// The exam's backend: one request per operation, each given its page instance. The service
// keeps nothing between calls. An operation whose required argument is missing or empty
// (null, "", 0, false) sends nothing and gives a promise rejected with a text naming it.

import type { BundleLoader } from '../../../shell/features/bundle-loader';
import type { PwaRequestService, UrlParams } from '../../../shell/services/services.types';
import type {
  ExamAnswer,
  ExportTokenAnswer,
  ExamQuestion,
  LeaderboardAnswer,
  LiveClockAnswer,
  ResetSurveyAnswer,
  SaveInstantAnswer,
  SubmissionAnswer,
  SurveyAnswer,
  UnlockAnswer,
} from './raveroda.types';
import { RAVERODA_PATHS } from './raveroda.paths';

/** The chart package the survey results load when they first draw. */
export const CHART_SCRIPT = 'features/raveroda/assets/lib/charts/charts.js';

type Id = string | number | null | undefined;

export class Raveroda {
  static $inject = ['$pwaRequest', 'FeatureBundles'];

  constructor(
    private readonly $pwaRequest: PwaRequestService,
    private readonly bundles: BundleLoader,
  ) {}

  load(value_id: Id): angular.IPromise<ExamAnswer> {
    return this.read('load', RAVERODA_PATHS.load, { value_id });
  }

  saveInstant(value_id: Id, model: string | null, platform: string | null, uuid: string | null): angular.IPromise<SaveInstantAnswer> {
    return this.read('saveInstant', RAVERODA_PATHS.saveInstant, { value_id, model, platform, uuid });
  }

  startExam(value_id: Id, model: string | null, platform: string | null, uuid: string | null): angular.IPromise<ExamAnswer> {
    return this.read('startExam', RAVERODA_PATHS.startExam, { value_id, model, platform, uuid });
  }

  liveclock(value_id: Id): angular.IPromise<LiveClockAnswer> {
    return this.read('liveclock', RAVERODA_PATHS.liveclock, { value_id });
  }

  /** The answered questions go in the body, with `value_id` (empty when missing) and `mode`. */
  submitExam(data: ExamQuestion[] | null | undefined, value_id: Id, mode: unknown): angular.IPromise<SubmissionAnswer> {
    if (!data) return this.missing('submitExam', 'data');
    return this.$pwaRequest.post<SubmissionAnswer>(RAVERODA_PATHS.submitExam, { data: { data, value_id: value_id ?? '', mode }, cache: false });
  }

  loadMessage(value_id: Id, message: string | null | undefined): angular.IPromise<ExamAnswer> {
    return this.read('loadMessage', RAVERODA_PATHS.loadMessage, { value_id, message });
  }

  afterExamSubmission(value_id: Id, id: Id): angular.IPromise<ExamAnswer> {
    return this.read('afterExamSubmission', RAVERODA_PATHS.afterExamSubmission, { value_id, id });
  }

  myscore(value_id: Id): angular.IPromise<ExamAnswer> {
    return this.read('myscore', RAVERODA_PATHS.myscore, { value_id });
  }

  allscore(value_id: Id): angular.IPromise<ExamAnswer> {
    return this.read('allscore', RAVERODA_PATHS.allscore, { value_id });
  }

  loadBoard(value_id: Id, message: string | null | undefined, id: Id): angular.IPromise<LeaderboardAnswer> {
    return this.read('loadBoard', RAVERODA_PATHS.loadBoard, { value_id, message, id });
  }

  thank(value_id: Id): angular.IPromise<ExamAnswer> {
    return this.read('thank', RAVERODA_PATHS.thank, { value_id });
  }

  /** `is_enabled`: 0 opens group A, 1 group B. */
  unlockB(value_id: Id, is_enabled: 0 | 1 | '0' | '1'): angular.IPromise<UnlockAnswer> {
    return this.read('unlockB', RAVERODA_PATHS.unlockB, { value_id, is_enabled });
  }

  getSurvey(value_id: Id, filter_user_id: Id): angular.IPromise<SurveyAnswer> {
    return this.read('getSurvey', RAVERODA_PATHS.getSurvey, { value_id, filter_user_id });
  }

  resetUserSurvey(value_id: Id, app_id: Id, filter_user_id: Id): angular.IPromise<ResetSurveyAnswer> {
    return this.read('resetUserSurvey', RAVERODA_PATHS.resetUserSurvey, { value_id, app_id, filter_user_id }, ['value_id', 'app_id', 'filter_user_id']);
  }

  exportToken(value_id: Id): angular.IPromise<ExportTokenAnswer> {
    return this.read('exportToken', RAVERODA_PATHS.exportToken, { value_id });
  }

  /** The chart picture (a PNG data URL) for the PDF export, posted as a JSON body. */
  encoded(value_id: Id, app_id: Id, image: string | null | undefined, filter_user_id: Id): angular.IPromise<unknown> {
    const body: UrlParams = { value_id, app_id, image, filter_user_id };
    const missing = Object.keys(body).find((key) => !body[key]);
    if (missing !== undefined) return this.missing('encoded', missing);
    return this.$pwaRequest.post(RAVERODA_PATHS.encoded, { data: body, cache: false });
  }

  /** Resolves once the chart package is loaded; it is fetched on the first call only. */
  loadDeps(): angular.IPromise<void> {
    return this.bundles.load(CHART_SCRIPT);
  }

  private read<T>(operation: string, path: string, params: UrlParams, required: string[] = ['value_id']): angular.IPromise<T> {
    const missing = required.find((key) => !params[key]);
    if (missing !== undefined) return this.missing(operation, missing);
    return this.$pwaRequest.get<T>(path, { urlParams: params, cache: false });
  }

  private missing(operation: string, argument: string): angular.IPromise<never> {
    return this.$pwaRequest.reject(`[Raveroda::${operation}] missing ${argument}`);
  }
}
