// `<div zk-aws-video video="expression">` on the data forms' screens and
// `<div zk-task-video video="expression">` on the task details: one video card under two
// names, the shell's `zk-video` for the bound value (an address, or a record {url, cover_url,
// title}). Each bundle registers it under its own name.

export function videoCardDirective(): angular.IDirective {
  return {
    restrict: 'A',
    scope: { video: '=' },
    template: '<zk-video video="video"></zk-video>',
  };
}
