import { PendingPage } from '../core/views/PendingPage';

/** The mall's goods detail page, by goods id, under the given title. */
export function ShopItemPayPage({ id, title }: { id: string; title: string }) {
  return (
    <PendingPage title={title}>
      <div>商品编号：{id}</div>
    </PendingPage>
  );
}

export default ShopItemPayPage;
