import { envelopeReply } from '../../../core/json/envelope';
import { type JsonObject, readText } from '../../../core/json/readers';
import { readAny, recordOf, schemaRecord } from '../../../core/json/recordSchema';

/** A value taken as sent and held as text, whatever its JSON type; null when missing. */
function readAsText(json: JsonObject, key: string): string | null {
  const value = readAny(json, key);
  return value === null ? null : String(value);
}

// Every key but the signature must be a JSON text: a number there fails the record. The signature is
// written back last.
const SECT = {
  agentLevel: readText,
  orgName: readText,
  orgUrl: readText,
  orgAdminUserNickname: readText,
  orgAdminUserPhone: readText,
  merchantSum: readText,
  orgBeginTime: readText,
  orgEndTime: readText,
  agentPrice: readText,
  cityCode: readText,
  xiakeSum: readText,
  certificateNo: readText,
  /** The administrator's signature as a data URI. */
  orgAdminUserSign: readAsText,
};

/** The agent's sect, as the agent wallet sends it. */
export class AgentData extends schemaRecord(SECT, 'AgentData') {}

/** The agent wallet's reply: the sect read from the envelope's `data`, absent without one. */
export class AgentDatas extends envelopeReply('agentData', 'data', recordOf(AgentData), 'null', {
  what: 'AgentDatas',
}) {}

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
