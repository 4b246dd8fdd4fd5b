// What the kit registers with the shell's second part: the form controls and tabs, which only
// feature screens use. A file of its own, not the kit's entry, so that part does not take the whole kit.

export { registerKitFormControls } from './overlays/form-controls';
