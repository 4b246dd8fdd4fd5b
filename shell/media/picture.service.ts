// Picture taking as the features call it: the camera's picture as a record whose `image` is
// the picture's data URL.

import type { Camera } from '../devices/camera.service';

export interface TakenPicture {
  image: string;
}

export class Picture {
  static $inject = ['Camera'];
  constructor(private readonly camera: Camera) {}

  /** Rejected with `cancelled` true when no picture was taken. */
  takePicture(): angular.IPromise<TakenPicture> {
    return this.camera.getPicture().then((image) => ({ image }));
  }
}
