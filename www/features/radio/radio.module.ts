// The radio opens through the shell's player ("Radio", its manifest's callback class), which
// this app does not carry: the bundle registers nothing of its own.

export function registerRadio(_app: angular.IModule): void {
  // Nothing: the radio has no screen of its own here.
}
