import type { ReactNode } from 'react';
import { NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import type { PagedListController } from '../../core/views/usePagedList';
import { RedBar, RedBarAction } from '../../wallet/pay/RedBar';
import type { SysAddress } from './SysAddress';
import './address.css';

/**
 * A page of the member's addresses: the red bar with its title and "添加", then the addresses, or the
 * no-data picture alone when there are none. Without `skeleton` the picture also shows while they load.
 */
export function AddressesPage({
  title,
  list,
  onAdd,
  skeleton = true,
  renderItem,
}: {
  title: string;
  list: PagedListController<SysAddress>;
  onAdd: () => void;
  skeleton?: boolean;
  renderItem: (address: SysAddress, index: number) => ReactNode;
}) {
  return (
    <div className="address-list-page">
      <RedBar title={title} right={<RedBarAction text="添加" disabled={false} onTap={onAdd} />} />
      <div className="address-list-body">
        <PagedList
          list={list}
          skeleton={skeleton}
          itemKey={(address, index) => address.id ?? `i${index}`}
          empty={<NoDataPicture />}
          renderItem={renderItem}
        />
      </div>
    </div>
  );
}
