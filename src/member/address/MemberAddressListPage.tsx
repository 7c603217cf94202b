import { AddressEntry } from './AddressEntry';
import { AddressesPage } from './AddressesPage';
import { useAddressList } from './useAddressList';

/**
 * "我的地址": the member's delivery addresses, with add, edit, set-default and delete; without any, the
 * no-data picture alone (the pull-down asks again).
 */
export function MemberAddressListPage() {
  const { list, busy, setDefault, remove, add, edit } = useAddressList();
  return (
    <AddressesPage
      title="我的地址"
      list={list}
      onAdd={() => void add()}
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
  );
}

export default MemberAddressListPage;
