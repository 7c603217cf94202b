/*
 * Collects a new merchant's application in one `form` state and sends it. Three sources write to
 * that state: typing through `set`, a location fix through `onFix`, and gallery picks through
 * `pick`. Each uses a functional update, so one that finishes late keeps what the others wrote
 * meanwhile. `submit` passes the form to `submitProblem` for the checks and to `applicationBody`
 * for the request, and the page closes only on a result of true.
 */
import {
  BankcardOutline,
  EditSOutline,
  PhonebookOutline,
  ShopbagOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useCallback, useState } from 'react';
import cardBackPlaceholder from '../../assets/images/shenfenzhengfanmian.png';
import cardFrontPlaceholder from '../../assets/images/shenfenzhengzhengmian.png';
import licencePlaceholder from '../../assets/images/yingyezhizhao.png';
import { Loading } from '../../core/nav/Loading';
import { Navigator } from '../../core/nav/Navigator';
import { useOneAtATime } from '../../core/nav/useOneAtATime';
import { pickGalleryPicture } from '../../core/utils/pickPicture';
import { type FieldLook, LabelledFields, type ListedField } from '../../core/views/LabelledField';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { useAddressLocation } from '../../member/address/useAddressLocation';
import type { LocationFix } from '../../platform/location';
import {
  type ApplicationForm,
  applicationBody,
  EMPTY_FORM,
  formWithFix,
  type Photo,
  submitProblem,
  type TypedFields,
} from './agentForm';
import { APPLIED, submitApplication } from './agentRequests';
import '../../core/views/shared.css';
import './agent.css';

/**
 * The form keys that hold a photo. Narrowing to them keeps `pick` from writing a photo into a text
 * field.
 */
type PhotoKey = 'businessLicense' | 'legalPersonCardPositive' | 'legalPersonCardBack';

type AgentField = ListedField<keyof TypedFields>;

const AGENT_LOOK: FieldLook = {
  line: 'agent-form-field',
  icon: 'agent-form-icon',
  prefix: 'agent-form-prefix',
  unlabelled: true,
};

/**
 * A given `rows` fixes the height, as minimum and maximum are the same: 2 gives a box of exactly
 * two rows. Without it the field is a single line. Only the address takes the focus on opening.
 */
const field = (key: keyof TypedFields, prefix: string, hint: string, icon: ReactNode, rows?: number) =>
  ({
    key,
    prefix,
    hint,
    icon,
    multiline: rows === undefined ? undefined : { minRows: rows, maxRows: rows },
    autoFocus: key === 'address',
  }) satisfies AgentField;

const SHOP_FIELDS: AgentField[] = [
  field('address', '地址 ', '省市区', <ShopbagOutline />),
  field('detailedAddress', '详细 ', '请输入详细地址', <ShopbagOutline />, 2),
  field('merchantName', '名称 ', '请输入商户名称', <ShopbagOutline />),
  field('merchantShortName', '店名', '请输入商户分店/专属名称', <EditSOutline />),
];
/**
 * Kept apart from the lists around it because the photo tiles stand between them on the page.
 */
const PERSON_FIELD = field('legalPerson', '法人 ', '请输入法人姓名', <UserOutline />);
const CONTACT_FIELDS: AgentField[] = [
  field('contactNumberPhone', '电话 ', '商家联系电话', <PhonebookOutline />),
  field('bankCard', '卡号 ', '请输入结算卡卡号', <BankcardOutline />),
  field('bankDeposit', '开户行 ', '请输入结算卡开户行', <BankcardOutline />),
];

/**
 * The stored base64 has no prefix, so the data URL is built here for display only; the request
 * sends the bare base64.
 */
const pictureOf = (photo: Photo | null, placeholder: string) =>
  photo === null ? placeholder : `data:${photo.mimeType};base64,${photo.base64}`;

/**
 * "创建商铺": an agent's application for a new merchant. One location fix fills the address; the
 * licence and both sides of the representative's identity card are picked from the gallery and sent as
 * base64 in the JSON body. The page closes once the back end has taken the application.
 */
export default function AgentCreateMerchantPage() {
  const [form, setForm] = useState<ApplicationForm>(EMPTY_FORM);
  const { running: sending, run } = useOneAtATime();

  // The empty dependency list gives the callback one identity for the page's life. That works
  // because it reads the form from `prev` and not from the render it was created in.
  const onFix = useCallback((fix: LocationFix) => setForm((prev) => formWithFix(prev, fix)), []);
  useAddressLocation(true, onFix);

  // Returns the change handler for one key, so `LabelledFields` can ask for a handler per field.
  const set = (key: keyof TypedFields) => (value: string) => setForm((prev) => ({ ...prev, [key]: value }));

  // The gallery can stay open for a while; merging into `prev` after the await keeps a fix or a
  // picture that arrived in between.
  const pick = async (key: PhotoKey) => {
    const picked = await pickGalleryPicture();
    // A null pick leaves the photo chosen earlier in place.
    if (picked === null) return;
    // The picker hands standard base64 already: it is kept and sent as it is.
    setForm((prev) => ({ ...prev, [key]: { base64: picked.base64, mimeType: picked.mimeType } }));
  };

  // Both closures read the `form` of the same render, so the body sent is the one that was
  // checked.
  const submit = async () => {
    const filed = await run(
      () => submitApplication(applicationBody(form)),
      () => submitProblem(form),
    );
    // Any result but true leaves the page open with its values, ready for another try.
    if (filed !== true) return;
    // The page is popped before the toast is raised, so the message appears over the page the
    // agent returns to.
    Navigator.pop();
    Loading.success(APPLIED);
  };

  const fields = (list: AgentField[]) => (
    <LabelledFields fields={list} values={form} onChange={set} look={AGENT_LOOK} />
  );

  // The caption is the button's accessible name, and the empty `alt` keeps the picture out of it.
  // The name therefore stays the same when a photo replaces the placeholder.
  const photo = (key: PhotoKey, placeholder: string, caption: string) => (
    <button
      type="button"
      className="plain-tile agent-form-photo"
      aria-label={caption}
      onClick={() => void pick(key)}
    >
      <img src={pictureOf(form[key], placeholder)} alt="" />
      <span>{caption}</span>
    </button>
  );

  return (
    <div className="agent-page agent-form-page">
      <SubtitleAppBar
        title="创建商铺"
        actions={[{ text: '提交申请', onPress: () => void submit(), disabled: sending }]}
      />
      <div className="agent-form-body">
        {fields(SHOP_FIELDS)}
        <div className="agent-form-photos">
          {photo('businessLicense', licencePlaceholder, '上传营业执照')}
        </div>
        {fields([PERSON_FIELD])}
        <div className="agent-form-photos">
          {photo('legalPersonCardPositive', cardFrontPlaceholder, '上传身份证正面')}
          {photo('legalPersonCardBack', cardBackPlaceholder, '上传身份证反面')}
        </div>
        {fields(CONTACT_FIELDS)}
      </div>
    </div>
  );
}

export { AgentCreateMerchantPage };
