import { HtmlContent } from '../core/views/HtmlContent';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { useMemberExplanation } from '../wallet/programmes/memberExplanation';
import './activities.css';

/** "会员特权": the member privileges, the back end's HTML through the sanitising renderer. */
export function HuiYuanTeQuanPage() {
  const text = useMemberExplanation();
  return (
    <div className="activity-page">
      <SubtitleAppBar title="会员特权" subtitle="玛罗维专属会员服务" />
      <HtmlContent className="activity-privileges" html={text} />
    </div>
  );
}

export default HuiYuanTeQuanPage;
