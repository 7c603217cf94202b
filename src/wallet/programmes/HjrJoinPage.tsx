import { ApplicationForm } from './apply/ApplicationForm';
import { SECT_APPLICATION } from './apply/applications';

/** "申请创建门派": the member applies to create a sect. */
export default function HjrJoinPage() {
  return <ApplicationForm application={SECT_APPLICATION} />;
}
