/*
 * Renders a fixed page in which just the version text changes: it starts from a default and is
 * replaced when the asynchronous lookup answers.
 */
import { useEffect, useState } from 'react';
import logo from '../assets/images/marovinalogobaise.png';
import { AppVersion } from '../core/api/AppVersion';
import { log } from '../core/log/logger';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import './about.css';

const COMPANY = '岚屿（北京）科技有限公司';

/** The product's logo and name, the installed version and the maker's closing line. */
export default function AboutUsPage() {
  const [version, setVersion] = useState('1.0');

  // Package information that cannot be read keeps "1.0".
  useEffect(() => {
    // The lookup can answer after the page has closed; the cleanup clears this flag, and the late
    // answer then sets no state.
    let alive = true;
    AppVersion.get().then(
      (info) => {
        // An empty or non-text version is passed over, which keeps the default instead of leaving
        // a bare "版本".
        if (alive && typeof info.version === 'string' && info.version !== '') setVersion(info.version);
      },
      (failure) => log.debug('版本信息读取失败', failure),
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className="about-page">
      <SubtitleAppBar title="关于我们" subtitle={COMPANY} />
      <main className="about-body">
        <img className="about-logo" src={logo} alt="玛罗维" />
        <div className="about-name">玛罗维</div>
        <div className="about-version">版本 {version}</div>
      </main>
      <footer className="about-footer">© {COMPANY} 版权所有</footer>
    </div>
  );
}

export { AboutUsPage };
