// `<div zk-aws-video video="expression">` on the data forms' screens and
// `<div zk-task-video video="expression">` on the task details: one video card under two
// names, the shell's `zk-video` for the bound value (an address, or a record {url, cover_url,
// title}). Each bundle registers it under its own name. Its player frame follows the framed
// pages' rule: https, or the app's own origin.

import { frameAddress } from './frames';

interface VideoCardScope extends angular.IScope {
  frameRule: (address: string) => string | null;
}

export function videoCardDirective($window: angular.IWindowService): angular.IDirective {
  return {
    restrict: 'A',
    scope: { video: '=' },
    template: '<zk-video video="video" frame-rule="frameRule"></zk-video>',
    link(scope) {
      (scope as VideoCardScope).frameRule = (address) => frameAddress(address, $window.location.origin);
    },
  };
}
videoCardDirective.$inject = ['$window'];
