import { NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { RedBar, RedBarAction } from '../../wallet/pay/RedBar';
import { AddressEntry } from './AddressEntry';
import { useAddressList } from './useAddressList';
import './address.css';

/**
 * "我的地址": the member's delivery addresses, with add, edit, set-default and delete; without any, the
 * no-data picture alone (the pull-down asks again).
 */
export function MemberAddressListPage() {
  const { list, busy, setDefault, remove, add, edit } = useAddressList();
  return (
    <div className="address-list-page">
      <RedBar
        title="我的地址"
        right={<RedBarAction text="添加" disabled={false} onTap={() => void add()} />}
      />
      <div className="address-list-body">
        <PagedList
          list={list}
          itemKey={(address, index) => address.id ?? `i${index}`}
          empty={<NoDataPicture />}
          renderItem={(address, index) => (
            <AddressEntry
              address={address}
              index={index}
              busy={busy}
              onEdit={(chosen) => void edit(chosen)}
              onSetDefault={(id) => void setDefault(id)}
              onDelete={(id) => void remove(id)}
            />
          )}
        />
      </div>
    </div>
  );
}

export default MemberAddressListPage;
