// The camera in the browser: the phone's own picture chooser (camera or gallery) through a file
// input, the picture read as a data URL. Closing the chooser rejects with `cancelled`.

import { pageOf } from '../kit/layers';

export interface PictureFailure {
  cancelled: boolean;
  message: string;
}

export class Camera {
  static $inject = ['$document', '$q'];
  private pending: { input: HTMLInputElement; answer: angular.IDeferred<string> } | null = null;

  constructor(
    private readonly $document: angular.IDocumentService,
    private readonly $q: angular.IQService,
  ) {}

  getPicture(): angular.IPromise<string> {
    // A chooser closed without a cancel event (older browsers) is settled by the next call.
    this.settle(null, { cancelled: true, message: 'No picture was taken.' });
    const doc = pageOf(this.$document);
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    const answer = this.$q.defer<string>();
    this.pending = { input, answer };
    input.addEventListener('cancel', () => this.settle(input, { cancelled: true, message: 'No picture was taken.' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return this.settle(input, { cancelled: true, message: 'No picture was taken.' });
      if (!file.type.startsWith('image/')) return this.settle(input, { cancelled: false, message: 'The file chosen is not a picture.' });
      const reader = new FileReader();
      reader.onload = () => this.settle(input, String(reader.result));
      reader.onerror = () => this.settle(input, { cancelled: false, message: 'The picture could not be read.' });
      reader.readAsDataURL(file);
    });
    doc.body.append(input);
    input.click();
    return answer.promise;
  }

  private settle(input: HTMLInputElement | null, outcome: string | PictureFailure): void {
    const pending = this.pending;
    if (!pending || (input && pending.input !== input)) return;
    this.pending = null;
    pending.input.remove();
    if (typeof outcome === 'string') pending.answer.resolve(outcome);
    else pending.answer.reject(outcome);
  }
}
