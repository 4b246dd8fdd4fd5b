// `dezavozede-product-options-form`: a room's price formats, options with quantities and
// choice groups, with the SELECT that hands the product to `validateOptions`.

import { isOn, isTruthy } from '../../../lib/flags';
import { textOf } from '../../../lib/payload';
import { priceOf, type PriceView } from '../dezavoz_ede.rooms';
import type { OptionsFormData } from '../dezavoz_ede.screen';
import type { PriceFormat, ProductOption, RoomProduct } from '../dezavoz_ede.types';

/**
 * Prepares a room's options form and hands the product back on submit. When the bound data
 * changes, the controller builds a view of ready texts and flags from the product and settings,
 * and fills in missing starting choices on the product itself. Submitting passes that same product
 * object to the parent, so the choices travel on it and not in a separate result.
 */
export interface OptionsFormView {
  barcode: string;
  showPrice: boolean;
  from: boolean;
  price: PriceView;
  select: string;
}

export class ProductOptionsFormController {
  static $inject = ['$translate'];
  data!: OptionsFormData;
  validate!: (locals: { product: RoomProduct }) => void;
  view: OptionsFormView | null = null;

  constructor(private readonly $translate: { instant(text: string, context?: string): string }) {}

  /**
   * AngularJS calls this when the binding gets a new reference; a change inside the same data
   * object does not rebuild the view.
   */
  $onChanges(): void {
    const data = this.data;
    if (!data?.product) {
      this.view = null;
      return;
    }
    const { product, settings } = data;
    this.view = {
      barcode: isTruthy(settings.is_barcode_enable) ? textOf(product.barcode) : '',
      showPrice: !isOn(settings.price_hide_flag),
      from: (product.optionsGroups?.length ?? 0) > 0,
      price: priceOf(product, isOn(settings.taxes_in_price), isOn(settings.enable_sale_price), 'formattedPrice'),
      select: textOf(settings.select_text) || this.$translate.instant('SELECT', 'dezavozede'),
    };
    // A format chosen earlier is kept; otherwise an object with a null id gives the form something
    // to write the choice into.
    if ((product.formatGroups?.length ?? 0) > 0 && !product.selected_format) product.selected_format = { id: null };
    // Only a missing or null quantity becomes 1, so a quantity of 0 stays 0.
    for (const group of product.optionsGroups ?? []) if (group.selectedQuantity === undefined || group.selectedQuantity === null) group.selectedQuantity = 1;
  }

  formatText(format: PriceFormat): string {
    return `${format.title} - ${textOf(this.data.taxes_in_price ? format.formattedPriceInclTax : format.formattedPrice)}`;
  }

  optionText(option: ProductOption): string {
    return `${option.name} ${textOf(this.data.taxes_in_price ? option.formattedPriceInclTax : option.formattedPrice)}`;
  }

  submit(): void {
    this.validate({ product: this.data.product });
  }
}

export const productOptionsFormComponent: angular.IComponentOptions = {
  bindings: { data: '<', validate: '&' },
  controller: ProductOptionsFormController,
  templateUrl: 'features/dezavoz_ede/assets/templates/l1/product_options_form.html',
};
