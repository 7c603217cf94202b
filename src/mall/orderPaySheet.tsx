import { Overlay } from '../core/nav/Overlay';
import type { ShopDetail } from './models/shopItemsViewModel';
import { OrderPayPage } from './pages';

/**
 * Shows the order page of the goods in a modal bottom sheet over the page on top. Closing the page
 * closes the sheet, and so do a tap beside it and the back button; resolves with the page's result
 * (none unless the page closed with one).
 */
export function showOrderPaySheet(shopDetail: ShopDetail): Promise<string | undefined> {
  return new Promise((resolve) => {
    let result: string | undefined;
    Overlay.show(
      (close) => (
        <div className="bottom-sheet">
          <button type="button" className="bottom-sheet-mask" aria-label="关闭" onClick={close} />
          <div className="order-pay-sheet" role="dialog" aria-label="确认订单">
            <OrderPayPage
              shopDetail={shopDetail}
              close={(pageResult) => {
                result = pageResult;
                close();
              }}
            />
          </div>
        </div>
      ),
      { onClose: () => resolve(result) },
    );
  });
}
