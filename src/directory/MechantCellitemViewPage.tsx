import { PendingPage } from '../core/views/PendingPage';

/** A merchant's page as members see it, by the merchant's id, under the merchant's name. */
export function MechantCellitemViewPage({ id, name }: { id: string; name: string }) {
  return (
    <PendingPage title={name}>
      <div>商家编号：{id}</div>
    </PendingPage>
  );
}

export default MechantCellitemViewPage;
