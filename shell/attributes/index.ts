// The shell's rarer view attributes, registered with its second part.

export function registerAttributes(_app: angular.IModule): void {
  // None yet.
}
