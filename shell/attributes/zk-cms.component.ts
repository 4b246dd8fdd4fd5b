// The content blocks of a content-made page, one element per block type, each given the block
// record as `block` (the picture blocks also the page's `gallery`). HTML of a block is
// sanitised and never compiled; links and files leave through the shell's link opener.

import type { LinkOpenerService } from '../services/services.types';

export interface CmsPicture {
  url?: string;
  title?: string;
  description?: string;
}

export interface CmsBlock {
  type?: string;
  /** text and source: HTML. */
  content?: string;
  /** cover: its picture. */
  image_url?: string;
  /** cover, video, file. */
  title?: string;
  /** cover. */
  description?: string;
  /** address, button, file. */
  label?: string;
  /** address. */
  address?: string;
  /** button: "link", "phone" or "email", with its `value`. */
  action?: string;
  value?: string;
  /** video and file: the address (a file may give a backend path). */
  url?: string;
  /** video. */
  cover_url?: string;
}

const MAIL = /^[^\s@]+@[^\s@]+$/;

/** Where a button block leads, or null when it leads nowhere the app may open. */
export function buttonAddress(block: CmsBlock | null | undefined): string | null {
  const value = String(block?.value ?? '').trim();
  if (!value) return null;
  switch (block?.action) {
    case 'phone': {
      const number = value.replace(/[\s().-]/g, '');
      return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
    }
    case 'email':
      return MAIL.test(value) ? `mailto:${encodeURIComponent(value).replace('%40', '@')}` : null;
    case 'link':
      return value;
    default:
      return null;
  }
}

/** A file block's address: a backend path is served below IMAGE_URL. */
export function fileAddress(block: CmsBlock | null | undefined, imageUrl: string): string | null {
  const url = String(block?.url ?? '').trim();
  if (!url) return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : imageUrl + url.replace(/^\/+/, '');
}

export class ZkCmsController {
  static $inject = ['$window', 'LinkService'];
  block: CmsBlock | null = null;
  gallery: CmsPicture[] | null = null;

  constructor(
    private readonly $window: angular.IWindowService,
    private readonly LinkService: LinkOpenerService,
  ) {}

  get pictures(): CmsPicture[] {
    return Array.isArray(this.gallery) ? this.gallery.filter((p) => p && typeof p.url === 'string' && p.url !== '') : [];
  }

  get buttonTarget(): string | null {
    return buttonAddress(this.block);
  }

  press(): void {
    const target = buttonAddress(this.block);
    if (target) this.LinkService.openLink(target, {}, true);
  }

  openFile(): void {
    const target = fileAddress(this.block, String(this.$window.IMAGE_URL ?? ''));
    if (target) this.LinkService.openLink(target, {}, true);
  }
}

function block(template: string, withGallery = false): angular.IComponentOptions {
  return { bindings: withGallery ? { block: '<', gallery: '<' } : { block: '<' }, controller: ZkCmsController, template };
}

const CAPTION = `<div class="zk-cms-caption" ng-if="picture.title || picture.description"><strong ng-if="picture.title">{{picture.title}}</strong><p ng-if="picture.description">{{picture.description}}</p></div>`;

export const zkCmsText = block(`<div class="item item-text-wrap zk-cms-text" zk-a-click zk-html="$ctrl.block.content"></div>`);

export const zkCmsSource = block(`<div class="zk-cms-source" zk-a-click zk-html="$ctrl.block.content"></div>`);

export const zkCmsImage = block(
  `<div class="zk-cms-image" ng-if="$ctrl.pictures.length">
  <figure class="zk-cms-picture" ng-repeat="picture in $ctrl.pictures track by $index"><img ng-src="{{picture.url}}" alt="{{picture.title || ''}}" zoom-view>${CAPTION}</figure>
</div>`,
  true,
);

export const zkCmsSlider = block(
  `<div class="zk-cms-slider" ng-if="$ctrl.pictures.length">
  <kit-slide-box does-continue="true" show-pager="$ctrl.pictures.length > 1">
    <kit-slide ng-repeat="picture in $ctrl.pictures track by $index"><figure class="zk-cms-picture"><img ng-src="{{picture.url}}" alt="{{picture.title || ''}}">${CAPTION}</figure></kit-slide>
  </kit-slide-box>
</div>`,
  true,
);

export const zkCmsVideo = block(`<zk-video class="zk-cms-video" video="$ctrl.block"></zk-video>`);

export const zkCmsAddress = block(`<div class="item item-icon-left item-text-wrap zk-cms-address">
  <i class="icon icon-location" aria-hidden="true"></i>
  <strong class="zk-cms-label" ng-if="$ctrl.block.label">{{$ctrl.block.label}}</strong>
  <p ng-if="$ctrl.block.address">{{$ctrl.block.address}}</p>
</div>`);

export const zkCmsButton = block(`<div class="padding zk-cms-button" ng-if="$ctrl.buttonTarget">
  <button type="button" class="button button-block button-positive" ng-click="$ctrl.press()">{{$ctrl.block.label || $ctrl.block.value}}</button>
</div>`);

export const zkCmsFile = block(`<button type="button" class="item item-icon-left zk-cms-file" ng-if="$ctrl.block.url" ng-click="$ctrl.openFile()">
  <i class="icon icon-file" aria-hidden="true"></i>{{$ctrl.block.label || $ctrl.block.title || ('Open the file' | translate)}}
</button>`);

export const zkCmsCover = block(`<div class="zk-cms-cover">
  <img ng-if="$ctrl.block.image_url" ng-src="{{$ctrl.block.image_url}}" alt="">
  <div class="item item-text-wrap" ng-if="$ctrl.block.title || $ctrl.block.description"><h2 ng-if="$ctrl.block.title">{{$ctrl.block.title}}</h2><p ng-if="$ctrl.block.description">{{$ctrl.block.description}}</p></div>
</div>`);
