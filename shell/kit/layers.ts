// What the kit publishes for layers made outside it (the in-app browser, the lightbox, the
// players, the camera): the page, digests, the back button and plain elements. A file of its
// own, not the kit's entry, so that the shell's second part does not take the whole kit.

export { backButtonOf, element, inDigest, pageOf, type BackRegistrar } from './overlays/layer';
