// The application load, read once at start: the app's name, its pages, the payloads preloaded
// for page instances. Until it and the customer's session are known no screen opens, so the
// first feature screen already finds both.

import type { PwaRequest } from './pwa-request';
import type { Customer } from './customer';
import type { ShellSettingsValue } from './settings';
import type { Translate } from './translate';
import type { ApplicationService, ApplicationValue, MyAccount, PagesService, ShellPage } from './services.types';

export const APPLICATION_PATH = 'application/mobile_home/load';

export interface ShellApplicationLoad {
  name: string;
  app_name?: string;
  layout?: string;
  layoutOptions?: Record<string, unknown>;
  /** How many pages the home overview holds; all when unset. */
  overview_limit?: number;
  /** Unread push messages, shown on the push page's entry. */
  push_badge?: number;
  /** The home entries lose their borders and backgrounds. */
  tabbar_is_transparent?: boolean;
  pages: ShellPage[];
  /** Payloads by page instance, each served to that page's first load. */
  preloaded?: Record<string, unknown>;
  /** The app's own texts: language, then translation context ("" for none), then text. */
  translations?: ShellSettingsValue['translations'];
}

export const MY_ACCOUNT: MyAccount = {
  settings: {
    extra_civility: false,
    use_birthdate: false,
    extra_birthdate: false,
    use_nickname: false,
    extra_nickname: false,
    use_mobile: false,
    extra_mobile: false,
  },
};

export class AppLoad {
  static $inject = ['$q', '$pwaRequest', 'Customer', 'application', '$translate'];
  pages: ShellPage[] = [];
  started = false;
  private loading: angular.IPromise<ShellApplicationLoad> | null = null;
  private starting: angular.IPromise<void> | null = null;

  constructor(
    private readonly $q: angular.IQService,
    private readonly request: PwaRequest,
    private readonly customer: Customer,
    private readonly value: ApplicationValue,
    private readonly translator: Translate,
  ) {}

  /** The load, asked once; after a failure the next call asks again. */
  application(): angular.IPromise<ShellApplicationLoad> {
    this.loading ??= this.request.get<ShellApplicationLoad>(APPLICATION_PATH).then(
      (answer) => {
        this.pages = answer.pages ?? [];
        this.value.app_name = answer.app_name ?? answer.name ?? '';
        this.request.preload(answer.preloaded);
        this.translator.learn(answer.translations);
        return answer;
      },
      (error: unknown) => {
        this.loading = null;
        return this.$q.reject(error);
      },
    );
    return this.loading;
  }

  /** Settles when the application and the customer are known, or could not be. */
  start(): angular.IPromise<void> {
    this.starting ??= this.$q.all([this.application().catch(() => undefined), this.customer.find()]).then(() => {
      this.started = true;
    });
    return this.starting;
  }
}

export class Pages implements PagesService {
  static $inject = ['AppLoad'];
  constructor(private readonly load: AppLoad) {}

  getValueId(id: unknown): ShellPage | undefined {
    return this.load.pages.find((page) => String(page.value_id) === String(id));
  }
}

export class Application implements ApplicationService {
  // The kit's own back arrow: a view that draws the back icon looks like every back control.
  getBackIcon(): string {
    return 'kit-back-arrow';
  }
}
