// The customer's account: who is logged in (asked of the backend at start, so a session
// survives a reload), the login and account sheets, and log-out. The password lives only in
// the login form until it is posted, and is cleared from it at once.

import { KIT_EVENTS, type KitModal, type KitModalService } from '../kit/kit.types';
import { CUSTOMER_PATHS } from './customer-paths';
import { AUTH_EVENTS, type CustomerRecord, type CustomerService, type PwaError, type PwaRequestService, type Translator } from './services.types';
import loginSheet from './login-sheet.html';
import accountSheet from './account-sheet.html';

interface SheetScope extends angular.IScope {
  form: { email: string; password: string };
  error: string | null;
  busy: boolean;
  customer: CustomerService['customer'];
  submit(): void;
  logout(): void;
  cancel(): void;
}

interface CustomerAnswer {
  customer?: CustomerRecord | null;
}

export class Customer implements CustomerService {
  static $inject = ['$rootScope', '$q', '$pwaRequest', 'KitModal', '$translate'];
  customer: CustomerService['customer'] = {};
  id: number | null = null;
  private sheet: KitModal | null = null;

  constructor(
    private readonly $rootScope: angular.IRootScopeService,
    private readonly $q: angular.IQService,
    private readonly request: PwaRequestService,
    private readonly modal: KitModalService,
    private readonly translator: Translator,
  ) {}

  isLoggedIn(): boolean {
    return this.id !== null;
  }

  /** Asks the backend who is logged in; when it cannot say, nothing changes. */
  find(): angular.IPromise<void> {
    return this.request.get<CustomerAnswer | null>(CUSTOMER_PATHS.find).then(
      (answer) => this.take(answer?.customer ?? null),
      () => undefined,
    );
  }

  login(email: string, password: string): angular.IPromise<CustomerRecord> {
    return this.request.post<CustomerAnswer | null>(CUSTOMER_PATHS.login, { data: { email, password } }).then((answer) => {
      const customer = answer?.customer;
      if (!customer) return this.$q.reject({ message: 'The login failed. Please try again.' });
      this.take(customer);
      this.$rootScope.$broadcast(AUTH_EVENTS.loginSuccess, customer);
      return customer;
    });
  }

  logout(): angular.IPromise<void> {
    return this.request.post(CUSTOMER_PATHS.logout).then(() => {
      this.take(null);
      this.$rootScope.$broadcast(AUTH_EVENTS.logoutSuccess);
    });
  }

  loginModal(scope?: angular.IScope | null, onLogin?: (customer: CustomerRecord) => void, onClose?: () => void, onCancel?: () => void): void {
    // Already logged in: what the caller wanted the login for can go on at once.
    if (onLogin && this.isLoggedIn()) {
      onLogin(this.customer as CustomerRecord);
      return;
    }
    // One account sheet at a time: a new one closes the open one (which counts as its cancel).
    void this.sheet?.remove();
    const account = this.isLoggedIn();
    const parent = scope && typeof scope.$new === 'function' ? scope : undefined;
    const sheet = this.modal.fromTemplate(account ? accountSheet : loginSheet, { scope: parent, animation: 'slide-in-up' });
    this.sheet = sheet;
    const s = sheet.scope as SheetScope;
    const t = (text: string): string => this.translator.instant(text, 'customer');
    let done = false;
    const finish = (callback?: () => void): void => {
      if (done) return;
      done = true;
      if (this.sheet === sheet) this.sheet = null;
      void sheet.remove();
      callback?.();
    };
    const attempt = (action: angular.IPromise<unknown>, after: (value: unknown) => void): void => {
      s.busy = true;
      s.error = null;
      action
        .then(
          (value) => finish(() => after(value)),
          (error: PwaError) => (s.error = t(error.message)),
        )
        .finally(() => (s.busy = false));
    };

    s.form = { email: '', password: '' };
    s.error = null;
    s.busy = false;
    s.customer = this.customer;
    s.cancel = () => finish(account ? onClose : onCancel);
    s.submit = () => {
      const { email, password } = s.form;
      s.form.password = '';
      if (s.busy) return;
      if (!email || !password) s.error = t('Enter your email and password.');
      else attempt(this.login(email, password), (customer) => onLogin?.(customer as CustomerRecord));
    };
    s.logout = () => {
      if (!s.busy) attempt(this.logout(), () => onClose?.());
    };
    // Back hides the sheet: that is a close like any other.
    s.$on(KIT_EVENTS.modalHidden, () => s.cancel());
    // Gone with the scope it was opened on: no callback, the screen is gone too.
    s.$on('$destroy', () => {
      done = true;
      if (this.sheet === sheet) this.sheet = null;
    });
    void sheet.show();
  }

  private take(customer: CustomerRecord | null): void {
    this.customer = customer ? { ...customer } : {};
    this.id = customer ? customer.id : null;
  }
}
