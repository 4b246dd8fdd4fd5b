/*
 * Runs the real service on the real `PwaRequest` over a mocked HTTP backend, with only the bundle
 * loader faked. The first table pins the method, address and body of each request and that the
 * parsed answer reaches the caller. The second pins that a missing required argument rejects with
 * a text naming the method and the argument, before anything is sent. Each case builds its own
 * injector through `service()`, and a row holds its call as a function, so one test body serves a
 * whole table.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { httpOf, injectorFor } from '../../../test/unit/angular';
import { TEST_BASE_URL } from '../../../test/unit/screen';
import { PwaRequest } from '../../../shell/services/pwa-request';
import { CHART_SCRIPT, Raveroda } from './raveroda.service';

const AT = `${TEST_BASE_URL}/raveroda/mobile_view/`;

/**
 * Numbers the modules, so each case registers its services under a name of its own and none
 * replaces another's module.
 */
let modules = 0;
/**
 * The order matters: the base address is put on the window before `Raveroda` is first asked for,
 * so it is in place whether it is read at construction or at the call.
 */
function service(): { raveroda: Raveroda; http: ReturnType<typeof httpOf>; load: ReturnType<typeof vi.fn>; $rootScope: angular.IRootScopeService } {
  const load = vi.fn(() => 'chart loading');
  const name = `raverodaServiceTest${(modules += 1)}`;
  angular.module(name, []).service('$pwaRequest', PwaRequest).value('FeatureBundles', { load }).service('Raveroda', Raveroda);
  const injector = injectorFor(name);
  const $window = injector.get<angular.IWindowService>('$window');
  $window.BASE_URL = TEST_BASE_URL;
  // The window outlives the injector, so the address is taken off again, or it would leak into
  // later tests.
  onTestFinished(() => {
    delete $window.BASE_URL;
  });
  return { raveroda: injector.get<Raveroda>('Raveroda'), http: httpOf(injector), load, $rootScope: injector.get('$rootScope') };
}

type Call = (r: Raveroda) => angular.IPromise<unknown>;
/**
 * `as const` keeps the status a literal type, where a plain string would be too wide for the
 * question's field. The marks on the option are expected in the request body unchanged.
 */
const questions = [{ question_no: 1, question_status: 'selected' as const, options: [{ option_id: 7, is_selected: true, marked_icon: 'check' }] }];

describe('the requests', () => {
  // The address is what follows `AT`; a row without a fifth value has no body to check. Null
  // device fields and an undefined id stay in the query as empty parameters, as in
  // `model=&platform=&uuid=`. The text 'passed & more' must become `passed%20%26%20more`, since a
  // bare ampersand would start another parameter. The group 0 is sent as `is_enabled=0`, and an
  // empty question list still goes out as `[]`.
  it.each<[string, Call, 'GET' | 'POST', string, unknown?]>([
    ['load', (r) => r.load('21'), 'GET', 'load?value_id=21'],
    ['saveInstant', (r) => r.saveInstant('21', 'Pixel 8', 'Android', 'u-1'), 'GET', 'saveinstant?value_id=21&model=Pixel%208&platform=Android&uuid=u-1'],
    ['saveInstant before the platform is ready', (r) => r.saveInstant('21', null, null, null), 'GET', 'saveinstant?value_id=21&model=&platform=&uuid='],
    ['startExam', (r) => r.startExam('21', 'Pixel 8', 'Android', 'u-1'), 'GET', 'startexam?value_id=21&model=Pixel%208&platform=Android&uuid=u-1'],
    ['liveclock', (r) => r.liveclock('21'), 'GET', 'liveclock?value_id=21'],
    ['submitExam', (r) => r.submitExam(questions, '21', { kind: 'exam' }), 'POST', 'submitexam', { data: questions, value_id: '21', mode: { kind: 'exam' } }],
    ['submitExam with no questions', (r) => r.submitExam([], '21', 'exam'), 'POST', 'submitexam', { data: [], value_id: '21', mode: 'exam' }],
    ['submitExam without value_id', (r) => r.submitExam(questions, undefined, 'exam'), 'POST', 'submitexam', { data: questions, value_id: '', mode: 'exam' }],
    ['loadMessage', (r) => r.loadMessage('21', 'already_instant_is_created'), 'GET', 'message?value_id=21&message=already_instant_is_created'],
    ['afterExamSubmission', (r) => r.afterExamSubmission('21', 9), 'GET', 'afterexamsubmission?value_id=21&id=9'],
    ['myscore', (r) => r.myscore('21'), 'GET', 'myscore?value_id=21'],
    ['allscore', (r) => r.allscore('21'), 'GET', 'allscore?value_id=21'],
    ['loadBoard', (r) => r.loadBoard('21', 'passed & more', 9), 'GET', 'loadboard?value_id=21&message=passed%20%26%20more&id=9'],
    ['loadBoard without a result', (r) => r.loadBoard('21', '', undefined), 'GET', 'loadboard?value_id=21&message=&id='],
    ['thank', (r) => r.thank('21'), 'GET', 'thank?value_id=21'],
    ['unlockB to group A', (r) => r.unlockB('21', 0), 'GET', 'unlock-b?value_id=21&is_enabled=0'],
    ['getSurvey', (r) => r.getSurvey('21', 'all'), 'GET', 'get-survey?value_id=21&filter_user_id=all'],
    ['resetUserSurvey', (r) => r.resetUserSurvey('21', 'app7', 'all'), 'GET', 'reset-user-survey?value_id=21&app_id=app7&filter_user_id=all'],
    [
      'encoded',
      (r) => r.encoded('21', 'app7', 'data:image/png;base64,iVBOR', 12),
      'POST',
      'encoded',
      { value_id: '21', app_id: 'app7', image: 'data:image/png;base64,iVBOR', filter_user_id: 12 },
    ],
  ])('%s', (_name, call, method, address, body) => {
    const { raveroda, http } = service();
    // The sent text is parsed before it is compared, so the order of the body's properties does
    // not matter. With undefined the backend checks no body at all.
    http.backend
      .expect(method, AT + address, body === undefined ? undefined : (sent: string) => angular.equals(JSON.parse(sent), body))
      .respond(200, '{"data":{"page_title":"Space exam"}}');
    // The promise settles only while the backend is flushed, so the answer is read after that.
    let answer: unknown;
    void call(raveroda).then((a) => (answer = a));
    http.flush();
    expect(answer).toEqual({ data: { page_title: 'Space exam' } });
  });

  it('loads the chart package through the bundle loader', () => {
    const { raveroda, load } = service();
    // `toBe` holds the method to returning the loader's own result, which the screen can wait on,
    // not a wrapper around it.
    expect(raveroda.loadDeps()).toBe('chart loading');
    expect(load.mock.calls).toEqual([[CHART_SCRIPT]]);
  });
});

describe('the required arguments', () => {
  // Undefined, null, '' and 0 all count as missing for the arguments tried here: `startExam(0, …)`
  // is refused just like `load('')`. This is not a rule for every argument, as the first table
  // sends `unlockB` with 0 and `submitExam` without a `value_id`.
  it.each<[string, Call, string]>([
    ['load', (r) => r.load(undefined), '[Raveroda::load] missing value_id'],
    ['load', (r) => r.load(''), '[Raveroda::load] missing value_id'],
    ['saveInstant', (r) => r.saveInstant(null, 'Pixel', 'Android', 'u-1'), '[Raveroda::saveInstant] missing value_id'],
    ['startExam', (r) => r.startExam(0, 'Pixel', 'Android', 'u-1'), '[Raveroda::startExam] missing value_id'],
    ['liveclock', (r) => r.liveclock(''), '[Raveroda::liveclock] missing value_id'],
    ['submitExam', (r) => r.submitExam(null, '21', 'exam'), '[Raveroda::submitExam] missing data'],
    ['loadMessage', (r) => r.loadMessage('', 'questions_are_not_available'), '[Raveroda::loadMessage] missing value_id'],
    ['afterExamSubmission', (r) => r.afterExamSubmission(undefined, 9), '[Raveroda::afterExamSubmission] missing value_id'],
    ['myscore', (r) => r.myscore(null), '[Raveroda::myscore] missing value_id'],
    ['allscore', (r) => r.allscore(''), '[Raveroda::allscore] missing value_id'],
    ['loadBoard', (r) => r.loadBoard('', 'passed', 9), '[Raveroda::loadBoard] missing value_id'],
    ['thank', (r) => r.thank(undefined), '[Raveroda::thank] missing value_id'],
    ['unlockB', (r) => r.unlockB('', 1), '[Raveroda::unlockB] missing value_id'],
    ['getSurvey', (r) => r.getSurvey(null, 'all'), '[Raveroda::getSurvey] missing value_id'],
    ['resetUserSurvey', (r) => r.resetUserSurvey('21', '', 'all'), '[Raveroda::resetUserSurvey] missing app_id'],
    ['resetUserSurvey', (r) => r.resetUserSurvey('21', 'app7', 0), '[Raveroda::resetUserSurvey] missing filter_user_id'],
    ['encoded', (r) => r.encoded('21', 'app7', '', 12), '[Raveroda::encoded] missing image'],
    ['encoded', (r) => r.encoded('21', 'app7', 'data:image/png;base64,iVBOR', null), '[Raveroda::encoded] missing filter_user_id'],
  ])('%s sends nothing without its argument', (_name, call, text) => {
    const { raveroda, http, $rootScope } = service();
    let refused: unknown;
    // AngularJS runs promise callbacks in a digest. No request is pending here to flush, so the
    // digest is started by hand; without it `refused` would stay undefined.
    void call(raveroda).catch((reason: unknown) => (refused = reason));
    $rootScope.$digest();
    expect(refused).toBe(text);
    http.backend.verifyNoOutstandingRequest();
  });
});
