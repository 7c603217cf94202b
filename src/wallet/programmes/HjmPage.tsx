import { ApplicationForm } from './apply/ApplicationForm';
import { LEAGUE_APPLICATION } from './apply/applications';

/** "申请成为盟主": the member applies to lead a league with a name and a phone. */
export default function HjmPage() {
  return <ApplicationForm application={LEAGUE_APPLICATION} />;
}
