// `<div zk-aws-video video="expression">`: the data forms' video card on the form screens,
// which is the shell's video card `zk-video` for the bound value (an address, or a record
// {url, cover_url, title}).

export function zkAwsVideoDirective(): angular.IDirective {
  return {
    restrict: 'A',
    scope: { video: '=' },
    template: '<zk-video video="video"></zk-video>',
  };
}
