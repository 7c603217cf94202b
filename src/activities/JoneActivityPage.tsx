import { type ReactNode, useId, useState } from 'react';
import huodongzhaopian from '../assets/images/huodongzhaopian.png';
import { APIs } from '../core/api/APIs';
import { DioUtils } from '../core/http/DioUtils';
import { HttpUtils } from '../core/http/HttpUtils';
import { Loading } from '../core/nav/Loading';
import { Navigator } from '../core/nav/Navigator';
import { pickGalleryPicture } from '../core/utils/pickPicture';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { EMPTY_HOSTING, type HostingFields, hostingBody, hostingProblem } from './hosting/hostingForm';
import { showPickerDateTime } from './hosting/showPickerDateTime';
import './activities.css';

interface RowProps {
  label: string;
  prefix: string;
  children: (id: string) => ReactNode;
}

function HostingRow({ label, prefix, children }: RowProps) {
  const id = useId();
  return (
    <div className="sign-up-field">
      <label htmlFor={id} className="sign-up-field-label">
        {label}
      </label>
      <div className="sign-up-field-row">
        <span className="sign-up-field-prefix">{prefix}</span>
        {children(id)}
      </div>
    </div>
  );
}

const PRICE_CHARACTERS = /[^0-9.]/g;

/**
 * "申办活动": an agent files a new activity of the programme `code`. "提交" checks every entry in
 * order and puts the activity as JSON; a filing taken closes the page with "refresh" and the back
 * end's message. "提交" stays inactive while a filing is on its way.
 */
export function JoneActivityPage({ code }: { code: string }) {
  const [fields, setFields] = useState<HostingFields>(EMPTY_HOSTING);
  const [picture, setPicture] = useState<string | null>(null);
  const [filing, setFiling] = useState(false);
  const set = (key: keyof HostingFields, value: string) => setFields((prev) => ({ ...prev, [key]: value }));
  const typed = (key: keyof HostingFields) => (event: { target: { value: string } }) =>
    set(key, event.target.value);

  const uploadActivityImg = async () => {
    const picked = await pickGalleryPicture();
    if (picked === null) return;
    set('activityPicture', picked.base64);
    setPicture(`data:${picked.mimeType};base64,${picked.base64}`);
  };

  const picked = (which: 'BEGIN' | 'END', text: string) => {
    if (which.endsWith('BEGIN')) set('activityTime', text);
    else if (which.endsWith('END')) set('activityEndTime', text);
  };

  const submit = () => {
    if (filing) return;
    const problem = hostingProblem(fields);
    if (problem !== null) {
      Loading.error(problem);
      return;
    }
    setFiling(true);
    Loading.show('申请中...');
    DioUtils.clear();
    DioUtils.createInstanceJson();
    void HttpUtils.put(APIs.activitycreate, hostingBody(code, fields), null, (envelope) => {
      Navigator.pop('refresh');
      Loading.success(typeof envelope.msg === 'string' ? envelope.msg : '');
    }).finally(() => setFiling(false));
  };

  return (
    <div className="activity-page">
      <SubtitleAppBar title="申办活动" actions={[{ text: '提交', onPress: submit, disabled: filing }]} />
      <div className="sign-up-body">
        <HostingRow label="活动" prefix="名称 ">
          {(id) => (
            <input
              id={id}
              className="sign-up-field-input"
              placeholder="请输入活动名称"
              value={fields.title}
              onChange={typed('title')}
            />
          )}
        </HostingRow>
        <HostingRow label="副标题" prefix="副标题 ">
          {(id) => (
            <input
              id={id}
              className="sign-up-field-input"
              placeholder="请输入活动副标题"
              value={fields.shortTitle}
              onChange={typed('shortTitle')}
            />
          )}
        </HostingRow>
        <HostingRow label="活动地点" prefix="地点 ">
          {(id) => (
            <textarea
              id={id}
              className="sign-up-field-input hosting-lines"
              rows={2}
              placeholder="请输入活动地点"
              value={fields.activityAddress}
              onChange={typed('activityAddress')}
            />
          )}
        </HostingRow>
        <HostingRow label="宣传地址" prefix="URL ">
          {(id) => (
            <input
              id={id}
              className="sign-up-field-input"
              type="url"
              inputMode="url"
              placeholder="请输入活动宣传地址"
              value={fields.url}
              onChange={typed('url')}
            />
          )}
        </HostingRow>
        <button type="button" className="hosting-picture" onClick={() => void uploadActivityImg()}>
          <img src={picture ?? huodongzhaopian} alt="" />
          <span>上传活动宣传照</span>
        </button>
        <HostingRow label="活动简介" prefix="简介 ">
          {(id) => (
            <textarea
              id={id}
              className="sign-up-field-input hosting-lines hosting-box"
              rows={5}
              maxLength={100}
              placeholder="请输入活动简介"
              value={fields.activityIntroduction}
              onChange={typed('activityIntroduction')}
            />
          )}
        </HostingRow>
        <HostingRow label="活动报名开始时间" prefix="时间 ">
          {(id) => (
            <input
              id={id}
              className="sign-up-field-input"
              readOnly
              placeholder="请选择活动报名开始时间"
              value={fields.activityTime}
              onClick={() => showPickerDateTime('BEGIN', picked)}
            />
          )}
        </HostingRow>
        <HostingRow label="活动报名结束时间" prefix="时间 ">
          {(id) => (
            <input
              id={id}
              className="sign-up-field-input"
              readOnly
              placeholder="请选择活动报名结束时间"
              value={fields.activityEndTime}
              onClick={() => showPickerDateTime('END', picked)}
            />
          )}
        </HostingRow>
        <HostingRow label="报名人数要求" prefix="人数 ">
          {(id) => (
            <input
              id={id}
              className="sign-up-field-input"
              placeholder="请填写报名人数限制"
              value={fields.persionRequirements}
              onChange={typed('persionRequirements')}
            />
          )}
        </HostingRow>
        <HostingRow label="参加活动价格" prefix="价格 ">
          {(id) => (
            <input
              id={id}
              className="sign-up-field-input"
              inputMode="decimal"
              placeholder="设置价格"
              value={fields.activityPrice}
              onChange={(event) => set('activityPrice', event.target.value.replace(PRICE_CHARACTERS, ''))}
            />
          )}
        </HostingRow>
      </div>
    </div>
  );
}

export default JoneActivityPage;
