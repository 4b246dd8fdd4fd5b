// `<mini-elapsed elapsed-time="seconds">`: the time played so far, as minutes and seconds.

export const miniElapsed: angular.IComponentOptions = {
  bindings: { elapsedTime: '<' },
  template: `<span class="mini-elapsed" role="timer" aria-live="off">{{$ctrl.elapsedTime | seconds_to_human}}</span>`,
};
