// What the rates page's bundle registers on `starter`: its service and its screen.

import { CurrencyConverter } from './currencyconverter.service';
import { CurrencyConverterViewController } from './controllers/view.controller';

export function registerCurrencyconverter(app: angular.IModule): void {
  app.service('CurrencyConverter', CurrencyConverter).controller('CurrencyConverterViewController', CurrencyConverterViewController);
}
