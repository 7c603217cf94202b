import { ChangeNotifier } from '../../core/utils/ChangeNotifier';
import type { MerchantProductItem } from './MerchantProductItemsListModel';

/** The product menu's cart as the cart sheet follows it. */
export class MerchantShopCarsNotifier extends ChangeNotifier {
  shopCarsVal: readonly MerchantProductItem[] = [];

  updateShopCarsVal(list: readonly MerchantProductItem[]): void {
    this.shopCarsVal = list;
    this.notifyListeners();
  }
}

/** What the cart sheet asks of the menu; `n` is the product's quantity in the cart. */
export interface OnMerchantShopCarClickListener {
  productAdd(item: MerchantProductItem, n: number): void;
  productSubtract(item: MerchantProductItem, n: number): void;
}
