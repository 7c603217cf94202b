/*
 * Lays out one AgentData record as a certificate on a paper image. It keeps no state: the sentence
 * and the signature picture are worked out from the record on each render. Missing texts become
 * empty strings, so a label such as 证书编号 stays even when its value is absent.
 */
import orgbg from '../../../assets/images/orgbg.png';
import orgseal from '../../../assets/images/orgseal.png';
import start from '../../../assets/images/start.png';
import { NetImage } from '../../../core/views/NetImage';
import { type AgentData, authorisationSentence, signatureSource } from './AgentData';
import './sect.css';

/** The sect's certificate over its paper: logo, name, holder, the authorisation and the seals. */
export function SectCertificate({ data }: { data: AgentData }) {
  // Null when the signature is missing or cannot be decoded; the image is then left out, while the
  // two fixed pictures in the same row are still drawn.
  const signature = signatureSource(data.orgAdminUserSign);
  return (
    <div className="sect-certificate">
      <img className="sect-paper" src={orgbg} alt="" />
      <div className="sect-column">
        <NetImage className="sect-logo" src={data.orgUrl} width={120} height={120} alt="门派标志" />
        <div className="sect-name">{`  ${data.orgName ?? ''}  `}</div>
        <div className="sect-nickname">{data.orgAdminUserNickname ?? ''}</div>
        <p className="sect-sentence">{authorisationSentence(data)}</p>
        <div className="sect-line sect-line--first">{`授权日期：${data.orgBeginTime ?? ''}  `}</div>
        <div className="sect-line sect-line--close">{`有效期：${data.orgEndTime ?? ''}  `}</div>
        <div className="sect-line">{`证书编号：${data.certificateNo ?? ''}  `}</div>
        <div className="sect-seals">
          <img src={orgseal} width={100} alt="" />
          <img src={start} width={50} alt="" />
          {signature === null ? null : <img src={signature} width={100} alt="签名" />}
        </div>
      </div>
    </div>
  );
}
