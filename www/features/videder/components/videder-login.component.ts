// `<videder-login on-login="loginOrSignup()">`: the invitation a visitor gets in place of a
// screen's content, the same on every screen of the feature.

import view from '../assets/templates/l1/login.html';

export const videderLogin: angular.IComponentOptions = {
  bindings: { onLogin: '&' },
  template: view,
};
