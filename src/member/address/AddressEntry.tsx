/*
 * Draws one address as a row and keeps no state of its own: each action goes to a callback from
 * the parent, carrying the address or its id. The row changes when the parent passes a new
 * `address` or `busy`.
 */
import { Switch } from 'antd-mobile';
import { DeleteSwipeRow } from '../../core/views/DeleteSwipeRow';
import { entryPlace } from './addressForm';
import type { SysAddress } from './SysAddress';
import './address.css';

export interface AddressEntryProps {
  address: SysAddress;
  index: number;
  busy: boolean;
  onEdit: (address: SysAddress) => void;
  /**
   * Called when the switch is turned either way, without the new value. The id is null for an
   * address that came without one.
   */
  onSetDefault: (id: number | null) => void;
  onDelete: (id: number | null) => void;
}

/** One address: contact and place (a tap edits it), its default switch, and "删除" behind a swipe. */
export function AddressEntry({ address, index, busy, onEdit, onSetDefault, onDelete }: AddressEntryProps) {
  // Rows rise in one after another, 50 ms apart: index 3 waits 150 ms. From index 12 on the delay
  // stays at 600 ms, so rows far down a long list do not appear late.
  return (
    <div className="address-entry rise-in" style={{ animationDelay: `${Math.min(index, 12) * 50}ms` }}>
      <DeleteSwipeRow id={address.id} busy={busy} onDelete={(id) => onDelete(id ?? null)}>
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
      </DeleteSwipeRow>
    </div>
  );
}
