import { asObject, readObject, readText } from '../../../core/json/readers';

const TEXT_KEYS = [
  'agentLevel',
  'orgName',
  'orgUrl',
  'orgAdminUserNickname',
  'orgAdminUserPhone',
  'merchantSum',
  'orgBeginTime',
  'orgEndTime',
  'agentPrice',
  'cityCode',
  'xiakeSum',
  'certificateNo',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The agent's sect, as the agent wallet sends it. */
export class AgentData {
  agentLevel: string | null = null;
  orgName: string | null = null;
  orgUrl: string | null = null;
  orgAdminUserNickname: string | null = null;
  orgAdminUserPhone: string | null = null;
  /** The administrator's signature as a data URI; taken as sent, whatever its JSON type. */
  orgAdminUserSign: string | null = null;
  merchantSum: string | null = null;
  orgBeginTime: string | null = null;
  orgEndTime: string | null = null;
  agentPrice: string | null = null;
  cityCode: string | null = null;
  xiakeSum: string | null = null;
  certificateNo: string | null = null;

  /** Every key but the signature must be a JSON text: a number there fails the record. */
  static fromJson(json: unknown): AgentData {
    const record = asObject(json, 'AgentData');
    const data = new AgentData();
    for (const key of TEXT_KEYS) data[key as TextKey] = readText(record, key);
    const sign = record.orgAdminUserSign;
    data.orgAdminUserSign = sign === undefined || sign === null ? null : String(sign);
    return data;
  }

  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    for (const key of TEXT_KEYS) json[key] = this[key as TextKey];
    json.orgAdminUserSign = this.orgAdminUserSign;
    return json;
  }
}

/** The agent wallet's reply: the sect read from the envelope's `data`, absent without one. */
export class AgentDatas {
  constructor(readonly agentData: AgentData | null = null) {}

  static fromJson(json: unknown): AgentDatas {
    return new AgentDatas(readObject(asObject(json, 'AgentDatas'), 'data', AgentData.fromJson));
  }

  toJson() {
    return { data: this.agentData?.toJson() ?? null };
  }
}

/** The certificate's authorisation sentence; an absent piece is left out rather than printed. */
export function authorisationSentence(data: AgentData): string {
  return (
    '岚屿（北京）科技有限公司旗下产品《玛罗维》授权' +
    (data.orgAdminUserNickname ?? '') +
    ',联系电话' +
    (data.orgAdminUserPhone ?? '') +
    ',在' +
    (data.cityCode ?? '') +
    '地区，开创门派' +
    (data.orgName ?? '') +
    ',承担基础维护工作，同时享有分润权利。'
  );
}

const IMAGE_HEADER = /^data:(image\/[a-z0-9.+-]+);base64$/i;

/**
 * The signature picture from a data URI: the second piece after splitting at the commas, decoded from
 * base64. Null when there is no second piece or it is not base64, so the certificate draws without it.
 */
export function signatureSource(sign: string | null): string | null {
  if (sign === null) return null;
  const pieces = sign.split(',');
  const payload = (pieces[1] ?? '').replace(/\s/g, '');
  if (payload === '') return null;
  let bytes: string;
  try {
    bytes = atob(payload);
  } catch {
    return null;
  }
  if (bytes.length === 0) return null;
  const mime = IMAGE_HEADER.exec(pieces[0].trim())?.[1] ?? 'image/png';
  return `data:${mime};base64,${btoa(bytes)}`;
}
