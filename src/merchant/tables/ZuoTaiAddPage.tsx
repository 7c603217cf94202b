/*
 * Draws the form for one station and saves it with a single PUT. The room switch and the typed
 * texts share one state object, while the picture lives in its own hook; submitting joins the two,
 * first for the checks and then for the body. Defaults, filters, labels and body shape come from
 * zuoTaiForm, so a change to a field starts there.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import baoxiangdemo from '../../assets/images/baoxiangdemo4.png';
import { APIs } from '../../core/api/APIs';
import { LabelledFields } from '../../core/views/LabelledField';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { MerchantPictureTile } from '../form/MerchantPictureTile';
import { useMerchantPicture } from '../form/merchantPicture';
import { useMerchantSave } from '../form/useMerchantSave';
import type { StationObj } from './MakeAppointmentStationModel';
import {
  FILTERS,
  STATION_LOOK,
  startFields,
  stationFields,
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

/** "添加桌台" or "修改桌台": the room switch, the picture and eight fields, saved with "提交". */
export function ZuoTaiAddPage({ merchantId, station }: ZuoTaiAddPageProps) {
  // The initializer runs on the first render only, so a station passed in later would not replace
  // what was typed.
  const [fields, setFields] = useState<ZuoTaiFields>(() => startFields(station));
  const picture = useMerchantPicture(merchantId, station?.homeImg);
  const { saving, save } = useMerchantSave();
  // Flipping the switch swaps labels, such as "桌台名称" for "包房名称", but the keys stay the same, so
  // typed text survives.
  const { top, heads, bottom } = stationFields(fields.home);

  // Each key gets its own handler, and its filter runs before the text reaches the state. Updating
  // from the previous state keeps edits made in the same batch.
  const set = (key: ZuoTaiTextField) => (typed: string) =>
    setFields((prev) => ({ ...prev, [key]: FILTERS[key](typed) }));

  // Adding and editing use the same method and path: the body's `id`, null for a new station,
  // tells them apart.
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
      <LabelledFields fields={top} values={fields} onChange={set} look={STATION_LOOK} />
      <div className="station-heads">
        <LabelledFields fields={heads} values={fields} onChange={set} look={STATION_LOOK} />
      </div>
      <LabelledFields fields={bottom} values={fields} onChange={set} look={STATION_LOOK} />
    </div>
  );
}

/**
 * `lazy` in useZhuoTai needs the page as the module's default export.
 */
export default ZuoTaiAddPage;
