import { amount } from '../../core/utils/money';

// What the grid's card and the goods page show of a goods item, worked out once for both.

interface PricedEntry {
  readonly price: number | null;
  readonly salePrice: number | null;
}

/** The market and member price a goods item starts from, with two decimals; null where there is none. */
export interface StartingPrices {
  price: string | null;
  salePrice: string | null;
}

/** The prices of the first option entry in the order received; goods without entries have none. */
export function startingPrices(sales: readonly PricedEntry[] | null): StartingPrices {
  const first = sales?.[0];
  return {
    price: first?.price == null ? null : amount(first.price),
    salePrice: first?.salePrice == null ? null : amount(first.salePrice),
  };
}

/** The number sold after "销量：": "1000+" from 1000 on, else the number as sent; null when not sent. */
export function salesText(sealSum: number | null): string | null {
  if (sealSum === null) return null;
  return sealSum >= 1000 ? '1000+' : String(sealSum);
}

/** The parts of a text joined by ",", empty parts left out. */
export function commaParts(text: string | null): string[] {
  return (text ?? '').split(',').filter((part) => part.trim() !== '');
}

/** The services line: the guarantee line, then " | " and the name of each service in order. */
export function servicesLine(
  shopPush: string | null,
  services: readonly { readonly serviceName: string | null }[] | null,
): string {
  const names = (services ?? []).flatMap((service) =>
    service.serviceName === null ? [] : [service.serviceName],
  );
  return [...(shopPush === null ? [] : [shopPush]), ...names].join(' | ');
}
