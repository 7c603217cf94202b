/*
 * Holds the state of the address form and joins the rules of `addressForm`, the location hook and
 * the save request. The fields start empty or from the address being edited; typing, the switch
 * and an arriving fix then all write to that one state. Submitting checks it, turns it into a
 * request body and closes the page if the save succeeds.
 */
import { Switch } from 'antd-mobile';
import { EnvironmentOutline, PhonebookOutline, UserOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { type FieldLook, LabelledFields, type ListedField } from '../../core/views/LabelledField';
import type { LocationFix } from '../../platform/location';
import { RedBar, RedBarAction } from '../../wallet/pay/RedBar';
import {
  type AddressFields,
  type AddressMode,
  EMPTY_ADDRESS,
  fieldsOfAddress,
  fieldsWithFix,
  saveBody,
  submitProblem,
} from './addressForm';
import { saveAddress } from './addressRequests';
import type { SysAddress } from './SysAddress';
import { useAddressLocation } from './useAddressLocation';
import './address.css';

/**
 * The keys that have a text field. `isDefault` has the switch instead, and `cityCode` is never
 * shown: it comes from a fix or from the stored address.
 */
type TextKey = Exclude<keyof AddressFields, 'isDefault' | 'cityCode'>;

const ADDRESS_LOOK: FieldLook = { line: 'address-field', unlabelled: true };

const FIELDS: ListedField<TextKey>[] = [
  { key: 'name', hint: '联系人', icon: <UserOutline /> },
  { key: 'phone', hint: '联系电话', icon: <PhonebookOutline /> },
  { key: 'province', hint: '省', icon: <EnvironmentOutline /> },
  { key: 'city', hint: '市', icon: <EnvironmentOutline /> },
  { key: 'area', hint: '区', icon: <EnvironmentOutline /> },
  {
    key: 'detail',
    hint: '请输入详细地址',
    icon: <EnvironmentOutline />,
    multiline: { minRows: 1, maxRows: 2 },
  },
];

export interface MemberAddressPageProps {
  mode: AddressMode;
  address?: SysAddress;
}

/** "添加收货地址" / "修改收货地址": the address form; a new address starts from one location fix. */
export function MemberAddressPage({ mode, address }: MemberAddressPageProps) {
  // "UPDATE" without an address counts as adding here: the title, the empty fields and the
  // location request are those of a new address, and `saveBody` sends an empty `addressId`.
  const updating = mode.includes('UPDATE') && address !== undefined;
  // The initialiser runs on the first render only, so a later change of the `address` prop does
  // not replace what has been typed.
  const [fields, setFields] = useState<AddressFields>(() =>
    updating ? fieldsOfAddress(address) : EMPTY_ADDRESS,
  );
  const { running: sending, run } = useOneAtATime();

  // The update works from the previous fields rather than captured ones. That allows the empty
  // dependency list, which keeps `onFix` the same function across renders, and preserves a name or
  // phone typed before the fix arrives.
  const onFix = useCallback((fix: LocationFix) => setFields((prev) => fieldsWithFix(prev, fix)), []);
  useAddressLocation(!updating, onFix);

  // Takes the key first and returns that field's change handler: `set('city')('杭州市')` replaces the
  // city and leaves the rest.
  const set = (key: TextKey) => (value: string) => setFields((prev) => ({ ...prev, [key]: value }));

  const submit = async () => {
    // `run` receives the save and, separately, the check that can stop it. Any result but true
    // leaves the form open with its texts.
    const saved = await run(
      () => saveAddress(saveBody(mode, fields, address)),
      () => submitProblem(fields),
    );
    if (saved !== true) return;
    // The form closes first, so the success toast appears over the page beneath it.
    Navigator.pop();
    Loading.success('数据处理成功');
  };

  return (
    <div className="address-form-page">
      <RedBar
        title={updating ? '修改收货地址' : '添加收货地址'}
        right={<RedBarAction text="提交" disabled={sending} onTap={() => void submit()} />}
      />
      <div className="address-form-body">
        <LabelledFields fields={FIELDS} values={fields} onChange={set} look={ADDRESS_LOOK} />
        <div className="address-form-default">
          <span>设置为默认地址</span>
          <Switch
            aria-label="设置为默认地址"
            checked={fields.isDefault}
            onChange={(isDefault) => setFields((prev) => ({ ...prev, isDefault }))}
          />
        </div>
      </div>
    </div>
  );
}

export default MemberAddressPage;
