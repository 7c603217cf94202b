import { Input, Switch, TextArea } from 'antd-mobile';
import { useId, useState } from 'react';
import baoxiangdemo from '../../assets/images/baoxiangdemo4.png';
import { APIs } from '../../core/api/APIs';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MerchantPictureTile } from '../form/MerchantPictureTile';
import { useMerchantPicture } from '../form/merchantPicture';
import { useMerchantSave } from '../form/useMerchantSave';
import type { StationObj } from './MakeAppointmentStationModel';
import {
  FILTERS,
  MAX_MESSAGE,
  nameLabels,
  startFields,
  type ZuoTaiFields,
  type ZuoTaiTextField,
  zuoTaiBody,
  zuoTaiChecks,
} from './zuoTaiForm';
import './tables.css';

export interface ZuoTaiAddPageProps {
  merchantId: string;
  /** The station to edit; absent for a new one. */
  station?: StationObj;
}

function Field({
  label,
  hint,
  value,
  numeric,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  numeric?: 'decimal' | 'numeric';
  onChange: (typed: string) => void;
}) {
  const id = useId();
  return (
    <div className="station-field">
      <label className="station-field-label" htmlFor={id}>
        {label}
      </label>
      <Input id={id} placeholder={hint} value={value} inputMode={numeric} onChange={onChange} />
    </div>
  );
}

/** "添加桌台" or "修改桌台": the room switch, the picture and eight fields, saved with "提交". */
export function ZuoTaiAddPage({ merchantId, station }: ZuoTaiAddPageProps) {
  const [fields, setFields] = useState<ZuoTaiFields>(() => startFields(station));
  const picture = useMerchantPicture(merchantId, station?.homeImg);
  const { saving, save } = useMerchantSave();
  const messageId = useId();
  const labels = nameLabels(fields.home);

  const set = (key: ZuoTaiTextField) => (typed: string) =>
    setFields((prev) => ({ ...prev, [key]: FILTERS[key](typed) }));

  const submit = () =>
    save(zuoTaiChecks(fields, picture.stored), () => ({
      method: 'put',
      path: APIs.merchant_manage_center_updateMerchantStationno,
      body: zuoTaiBody(merchantId, fields, picture.stored, station),
      loading: '正在提交 ...',
      errorPrefix: '未知错误：',
    }));

  return (
    <div className="station-form">
      <SubtitleAppBar
        title={station === undefined ? '添加桌台' : '修改桌台'}
        actions={[{ text: '提交', onPress: () => void submit(), disabled: saving }]}
      />
      <div className="station-switch">
        <span>是否包房</span>
        <Switch
          aria-label="是否包房"
          checked={fields.home}
          onChange={(home) => setFields((prev) => ({ ...prev, home }))}
        />
      </div>
      <MerchantPictureTile
        shown={picture.shown}
        placeholder={baoxiangdemo}
        label="桌台图片"
        onPress={() => void picture.pick()}
      />
      <Field label={labels.name} hint={labels.nameHint} value={fields.name} onChange={set('name')} />
      <Field
        label={labels.number}
        hint={labels.numberHint}
        value={fields.stationNo}
        onChange={set('stationNo')}
      />
      <Field
        label="最低消费设置"
        hint="请设置最低消费"
        numeric="decimal"
        value={fields.minimumConsumption}
        onChange={set('minimumConsumption')}
      />
      <Field
        label="备品费用设置（按单位数量）"
        hint="设置备品基础费用"
        numeric="decimal"
        value={fields.seatPrice}
        onChange={set('seatPrice')}
      />
      <Field
        label="楼层设置"
        hint="请设置楼层"
        numeric="numeric"
        value={fields.homeStorey}
        onChange={set('homeStorey')}
      />
      <div className="station-heads">
        <Field
          label="人数下限"
          hint="请输入人数下限"
          numeric="numeric"
          value={fields.homeMinCapacity}
          onChange={set('homeMinCapacity')}
        />
        <Field
          label="人数上限"
          hint="请输入人数上限"
          numeric="numeric"
          value={fields.homeCapacity}
          onChange={set('homeCapacity')}
        />
      </div>
      <div className="station-field">
        <label className="station-field-label" htmlFor={messageId}>
          桌位简介
        </label>
        <TextArea
          id={messageId}
          placeholder="请输入桌位简介"
          value={fields.homeMsg}
          onChange={set('homeMsg')}
          maxLength={MAX_MESSAGE}
          autoSize={{ minRows: 1, maxRows: 5 }}
        />
      </div>
    </div>
  );
}

export default ZuoTaiAddPage;
