import { translate } from '../../core/i18n/translate';
import { moneyFormat } from '../../core/money/localeMoney';

/**
 * A price in the owner's currency (the setting is a locale name; its default currency is the one
 * meant): "free" (translated) for 0; with the setting "tr" the lira sign follows the amount
 * ("1.234,50 ₺").
 */
export function priceText(currency: string, price: number): string {
  if (price === 0) return translate('free');
  return moneyFormat(currency)(price);
}
