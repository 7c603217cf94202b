import { Navigator } from '../../core/nav/Navigator';
import { NoDataPicture } from '../../core/views/NoData';
import { PagedList } from '../../core/views/PagedList';
import { usePagedList } from '../../core/views/usePagedList';
import type { SysAddress } from '../../member/address/SysAddress';
import { loadSysUserAddressList } from '../../member/address/useAddressList';
import { ADDRESS_PAGE_ROUTE, buildAddAddressPage } from '../../member/pages';
import { RedBar, RedBarAction } from '../../wallet/pay/RedBar';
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
    <div className="address-select-page">
      <RedBar
        title="选择邮寄地址"
        right={<RedBarAction text="添加" disabled={false} onTap={() => void add()} />}
      />
      <div className="address-select-body">
        <PagedList
          list={list}
          skeleton={false}
          itemKey={(address, index) => address.id ?? `i${index}`}
          empty={<NoDataPicture />}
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
      </div>
    </div>
  );
}

export default MemberAddressSelectPage;
