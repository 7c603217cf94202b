import { Navigator } from '../../core/nav/Navigator';
import { usePagedList } from '../../core/views/usePagedList';
import { AddressesPage } from '../../member/address/AddressesPage';
import type { SysAddress } from '../../member/address/SysAddress';
import { loadSysUserAddressList } from '../../member/address/useAddressList';
import { ADDRESS_PAGE_ROUTE, buildAddAddressPage } from '../../member/pages';
import '../../core/views/shared.css';
import './orderPay.css';

/** The second line of a row: city, district and street run together. */
const place = (address: SysAddress) =>
  [address.city, address.area, address.address].map((p) => p ?? '').join('');

/**
 * "选择邮寄地址": the member's addresses; a tap closes the page with that address. "添加" opens the
 * address form and, once it closes, loads the list again from empty. No loading state: the no-data
 * picture shows until addresses arrive.
 */
export function MemberAddressSelectPage() {
  // With the no-data picture there is nothing to pull.
  const list = usePagedList<SysAddress>(loadSysUserAddressList, { pullOnEmpty: false });
  const add = async () => {
    await Navigator.push(buildAddAddressPage(), ADDRESS_PAGE_ROUTE);
    await list.refresh();
  };
  return (
    <AddressesPage
      title="选择邮寄地址"
      list={list}
      onAdd={() => void add()}
      skeleton={false}
      renderItem={(address, index) => (
        <button
          type="button"
          className="text-row address-select-row rise-in"
          style={{ animationDelay: `${Math.min(index, 12) * 50}ms` }}
          onClick={() => Navigator.pop(address)}
        >
          <span className="address-select-contact">
            {address.name ?? ''}：{address.phone ?? ''}
          </span>
          <span className="address-select-place">{place(address)}</span>
        </button>
      )}
    />
  );
}

export default MemberAddressSelectPage;
