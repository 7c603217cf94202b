import { useEffect, useMemo, useRef, useState } from 'react';
import welcomeapp from '../assets/images/welcomeapp.jpg';
import { agreementAccepted } from '../core/dialogs/agreement';
import { log } from '../core/log/logger';
import { afterNextFrame } from '../core/nav/firstPaint';
import { Platform } from '../platform/platform';
import { checkUpdateDefault, goApp, openAdvertisement, warmUp } from './handOver';
import { pictureDataUrl } from './launchPicture';
import './launchPage.css';

export const LAUNCH_COUNT = 5;

interface LaunchProps {
  /** The advertisement picture's base64; "" for none. */
  picture: string;
  clickUrl: string;
}

/**
 * The counting screen: the advertisement picture (or the welcome picture) with a skip button counting
 * down from 5 once a second. The tick after 0, or a skip, hands over to the tab shell, once.
 */
function LaunchPageWidget({ picture, clickUrl }: LaunchProps) {
  const [count, setCount] = useState(LAUNCH_COUNT);
  const countRef = useRef(LAUNCH_COUNT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const handedOver = useRef(false);
  const advertisement = useMemo(() => pictureDataUrl(picture), [picture]);
  const [pictureBroken, setPictureBroken] = useState(false);
  const showsAdvertisement = advertisement !== null && !pictureBroken;

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const handOver = () => {
    if (handedOver.current) return;
    handedOver.current = true;
    goApp().catch((failure: unknown) => {
      // The store or the shell could not be fetched: the page stays, and skip tries again.
      log.debug('进入首页失败', failure);
      handedOver.current = false;
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the countdown starts once, on mount.
  useEffect(() => {
    // What the tab shell will need is fetched once this page's first frame is on screen, so that
    // fetching and parsing it does not hold that frame back.
    const cancelWarmUp = afterNextFrame(warmUp);
    if (Platform.isAndroid)
      void agreementAccepted().then((accepted) => {
        if (accepted) checkUpdateDefault();
      });
    timer.current = setInterval(() => {
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCount(countRef.current);
        return;
      }
      handOver();
      stop();
    }, 1000);
    log.debug('初始化启动页面');
    return () => {
      log.debug('启动页面结束');
      cancelWarmUp();
      stop();
    };
  }, []);

  const skip = () => {
    log.debug('点击了跳过');
    stop();
    handOver();
  };

  return (
    <div className="launch-page">
      <img
        className="launch-picture"
        src={showsAdvertisement ? advertisement : welcomeapp}
        alt={showsAdvertisement ? '启动广告' : '欢迎使用玛罗维'}
        onError={showsAdvertisement ? () => setPictureBroken(true) : undefined}
      />
      <button type="button" className="launch-skip" onClick={skip}>
        {count} 跳过
      </button>
      {showsAdvertisement ? (
        <button type="button" className="launch-link" onClick={() => openAdvertisement(clickUrl)}>
          点击跳转至详情页或第三方应用&gt;
        </button>
      ) : null}
    </div>
  );
}

/** The first real screen of the app, with the start-up advertisement. */
export function LaunchPage({ picture, clickUrl }: LaunchProps) {
  return <LaunchPageWidget picture={picture} clickUrl={clickUrl} />;
}

export default LaunchPage;
