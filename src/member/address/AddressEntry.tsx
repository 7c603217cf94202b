import { SwipeAction, Switch } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { SysArgsDialog } from '../../core/dialogs/SysArgsDialog';
import { entryPlace } from './addressForm';
import type { SysAddress } from './SysAddress';

export interface AddressEntryProps {
  address: SysAddress;
  index: number;
  busy: boolean;
  onEdit: (address: SysAddress) => void;
  onSetDefault: (id: number | null) => void;
  onDelete: (id: number | null) => void;
}

/** One address: contact and place (a tap edits it), its default switch, and "删除" behind a swipe. */
export function AddressEntry({ address, index, busy, onEdit, onSetDefault, onDelete }: AddressEntryProps) {
  const confirmDelete = () => {
    void new SysArgsDialog<number | null>({
      okargs: (id) => onDelete(id ?? null),
      cancelArgs: () => {},
    }).show('删除提示？', '是否删除本条记录，删除后无法恢复', address.id);
  };

  return (
    <div className="address-entry rise-in" style={{ animationDelay: `${Math.min(index, 12) * 50}ms` }}>
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            color: 'danger',
            text: (
              <span className="address-delete">
                <DeleteOutline /> 删除
              </span>
            ),
            onClick: () => {
              if (!busy) confirmDelete();
            },
          },
        ]}
      >
        <div className="address-entry-body">
          <button type="button" className="address-entry-main" onClick={() => onEdit(address)}>
            <span className="address-entry-contact">
              {address.name ?? ''}：{address.phone ?? ''}
            </span>
            <span className="address-entry-place">{entryPlace(address)}</span>
          </button>
          <div className="address-entry-default">
            <span>设置为默认地址</span>
            <Switch
              aria-label="设置为默认地址"
              checked={address.isDefault === true}
              disabled={busy}
              onChange={() => onSetDefault(address.id)}
            />
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
