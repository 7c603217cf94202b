import { HtmlContent } from '../../core/views/HtmlContent';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { useMemberExplanation } from './memberExplanation';
import './growth/growth.css';

/** "汇服务": the member explanation the back end serves, through the sanitising renderer. */
export default function HfwPage() {
  const text = useMemberExplanation('memberUp');
  return (
    <div className="explain-page">
      <SubtitleAppBar title="汇服务" subtitle="记录美好生活" />
      <HtmlContent className="explain-body" html={text} />
    </div>
  );
}
