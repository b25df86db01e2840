import type { Registry } from '../../core/registry';
import { UserController } from '../user/UserController';
import { buildCurrencyFormats } from './offeredCurrencies';

/**
 * The customisation pages hand the user controller the currencies it offers: the locale data
 * behind them then comes with these pages, not with the first page of the app.
 */
export function registerCustomise(registry: Registry): void {
  registry.find(UserController).offerCurrencies(buildCurrencyFormats);
}
