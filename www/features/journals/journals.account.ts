// Actions that need an account: run at once for a logged-in customer, else after a login
// through the shell's sheet (nothing when it is closed without one).

import type { CustomerService } from '../../../shell/services/services.types';

export function asCustomer(Customer: CustomerService, scope: angular.IScope, action: () => void): void {
  if (Customer.isLoggedIn()) action();
  else Customer.loginModal(scope, () => action());
}
