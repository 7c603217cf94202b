import { BrowserAppBar } from '../../core/browser/BrowserAppBar';
import { Navigator } from '../../core/nav/Navigator';
import { OwnRoot } from './ownRoot';
import './platform.css';

/** The Bilibili account's page: its own root, the bar "BZhanPage" and nothing else; no request. */
export function BZhanPage(_props: { title: string }) {
  return (
    <OwnRoot>
      <div className="platform-page">
        <BrowserAppBar
          color="#d4237a"
          centerTitle
          title="BZhanPage"
          onBack={() => Navigator.pop()}
          actions={<span />}
        />
      </div>
    </OwnRoot>
  );
}

export default BZhanPage;
