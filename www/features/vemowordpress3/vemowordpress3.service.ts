// The blog site sign-in's backend. Each operation is given the page instance and keeps
// nothing between calls; the load is a plain GET of an address from Url, the posts go through
// the request service, all read through their success, error and finally callbacks.

import type { PlainHttpService, PlainRequestPromise, PwaPostPromise, PwaRequestService, UrlService } from '../../../shell/services/services.types';
import { VEMOWORDPRESS3_PATHS } from './vemowordpress3.paths';
import type { Vemowordpress3Load, Vemowordpress3SignIn, Vemowordpress3TokenAnswer } from './vemowordpress3.types';

export class Vemowordpress3 {
  static $inject = ['$http', 'Url', '$pwaRequest'];

  constructor(
    private readonly $http: PlainHttpService,
    private readonly Url: UrlService,
    private readonly $pwaRequest: PwaRequestService,
  ) {}

  /** Nothing is sent without a value_id (null). */
  load(value_id: unknown, customer_id: unknown): PlainRequestPromise<Vemowordpress3Load> | null {
    if (value_id === undefined || value_id === null || value_id === '') return null;
    return this.$http<Vemowordpress3Load>({
      method: 'GET',
      url: this.Url.get(VEMOWORDPRESS3_PATHS.load, { value_id, customer_id }),
      cache: false,
      responseType: 'json',
    });
  }

  LoginOrRegisterOrGetJwtFromWp(...values: SignInValues): PwaPostPromise<Vemowordpress3TokenAnswer> {
    return this.$pwaRequest.post(VEMOWORDPRESS3_PATHS.login, { data: signInBody(values), cache: false });
  }

  RegisterUser(...values: SignInValues): PwaPostPromise<Vemowordpress3TokenAnswer> {
    return this.$pwaRequest.post(VEMOWORDPRESS3_PATHS.register, { data: signInBody(values), cache: false });
  }

  unbindURL(vemowordpress3_setting_id: unknown, customer_id: unknown, value_id: unknown): PwaPostPromise<unknown> {
    return this.$pwaRequest.post(VEMOWORDPRESS3_PATHS.unbind, { data: { vemowordpress3_setting_id, customer_id, value_id }, cache: false });
  }
}

/** The nine values of a login or a registration, in the body's order. */
export type SignInValues = [
  wp_email_or_username: string,
  wp_password: string,
  main_url: unknown,
  wp_simple_jwt_namespace: unknown,
  vemowordpress3_setting_id: unknown,
  registration_type: unknown,
  customer_mobile: string,
  customer_id: unknown,
  value_id: unknown,
];

function signInBody([
  wp_email_or_username,
  wp_password,
  main_url,
  wp_simple_jwt_namespace,
  vemowordpress3_setting_id,
  registration_type,
  customer_mobile,
  customer_id,
  value_id,
]: SignInValues): Vemowordpress3SignIn {
  return {
    wp_email_or_username,
    wp_password,
    main_url,
    wp_simple_jwt_namespace,
    vemowordpress3_setting_id,
    registration_type,
    customer_mobile,
    customer_id,
    value_id,
  };
}
