import { readDecimal, readFlag, readText } from '../../core/json/readers';
import { type NestedReader, readAny, type Schema } from '../../core/json/recordSchema';

// The goods of the grid and the goods of the detail have the same keys in the same order; only the
// records of their two nested lists differ. So do their services, whose keys are the same, and their
// option entries, of which only the detail's carries the chip's text.

/** The keys of one service guarantee. */
export const SERVICE_KEYS = {
  id: readDecimal,
  serviceName: readText,
  serviceMessage: readText,
  createUser: readDecimal,
  createTime: readText,
  updateTime: readText,
  updateMesssage: readAny,
} satisfies Schema;

/** The keys of one purchase option, with `chip` after the name (the detail's `objectValue`, or none). */
export function salesKeys<Chip extends Schema>(chip: Chip) {
  return {
    id: readDecimal,
    pshopSaleItemId: readDecimal,
    shopId: readText,
    objectName: readText,
    ...chip,
    price: readDecimal,
    salePrice: readDecimal,
    createTime: readText,
    createUser: readDecimal,
    saleStock: readDecimal,
    saleSum: readDecimal,
  } satisfies Schema;
}

/** The keys of one goods item, with the readers of its services and of its option entries. */
export function goodsKeys<Service, Sale>(services: NestedReader<Service[]>, sales: NestedReader<Sale[]>) {
  return {
    appSysshopServices: services,
    appSysshopSales: sales,
    id: readText,
    typeId: readText,
    name: readText,
    shopStock: readDecimal,
    indexPocture: readText,
    productPictures: readText,
    shopStatus: readText,
    sealSum: readDecimal,
    showSum: readDecimal,
    shopType: readText,
    shopPlace: readText,
    shopBrand: readText,
    shopParameter: readText,
    shopTag: readText,
    isFreeShipping: readFlag,
    isGuaranteedRefund: readFlag,
    showCityCode: readText,
    createTime: readText,
    agentAppId: readText,
    createUser: readDecimal,
    shopPush: readText,
    shopMerssage: readText,
    saleUnit: readText,
    shopServiceIds: readText,
  } satisfies Schema;
}
