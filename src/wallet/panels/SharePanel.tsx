/*
 * Draws two rows of tinted boxes, each opening a page of the member programmes or the mall. The
 * wallet is captured in state at the first render together with the six labels, and both the
 * drawing and the taps read that copy. A tap sends the box's label through `byEnding`, so the
 * label is at once the text on screen, the React key and the choice of page. The pages open
 * without a refresh callback, because nothing here depends on how they close.
 */
import { lazy, useState } from 'react';
import fenxiang from '../../assets/images/fenxiang.png';
import fuwu from '../../assets/images/fuwu.png';
import jiameng from '../../assets/images/jiameng.png';
import jiaruwomen from '../../assets/images/jiaruwomen.png';
import renzhengyonghu from '../../assets/images/renzhengyonghu.png';
import shenghuo from '../../assets/images/shenghuo.png';
import type { UserWallet } from '../../core/auth/UserWallet';
import { byEnding, open } from './listeners';
import './panels.css';
import { ShopPage } from '../../mall/pages';

const HxlPage = lazy(() => import('../programmes/HxlPage'));
const HfxPage = lazy(() => import('../programmes/HfxPage'));
const HjrPage = lazy(() => import('../programmes/HjrPage'));
const HjrJoinPage = lazy(() => import('../programmes/HjrJoinPage'));
const HjmPage = lazy(() => import('../programmes/HjmPage'));
const HfwPage = lazy(() => import('../programmes/HfwPage'));

/** The third box's label: an agent's own sect, or the way to create one. */
export function sectLabel(wallet: UserWallet): string {
  // Compares with `true` exactly, so a wallet whose flag is absent or null gets the label for
  // creating a sect. The `sect` action in `tap` makes the same comparison and has to stay in step
  // with this one.
  return wallet.agent === true ? '我的门派' : '创建门派';
}

/**
 * `picture` serves as a mask and is not drawn itself: `tint` shows through its opaque parts, so
 * the picture's own colours never appear.
 */
interface Box {
  label: string;
  picture: string;
  tint: string;
}

/** "会员服务": the member service programmes and the mall, for platform members. */
export function SharePanel({ wallet }: { wallet: UserWallet }) {
  // The record and the labels are the panel's own from the moment it opens.
  const [state] = useState(() => ({
    wallet,
    labels: ['我的分享', '我的成长', sectLabel(wallet), '申请盟主', '会服务', '惠生活'] as const,
  }));
  const [share, growth, sect, leader, service, life] = state.labels;

  // The endings are the whole labels, and no label is the ending of another, so the table's order
  // does not matter here. Both the sect label and its page come from the captured wallet, so a
  // later `wallet` prop changes neither until the panel is mounted anew.
  const tap = (label: string) =>
    byEnding(label, [
      [share, () => open(<HxlPage />, 'HxlPage')],
      [growth, () => open(<HfxPage />, 'HfxPage')],
      [
        sect,
        () =>
          state.wallet.agent === true ? open(<HjrPage />, 'HjrPage') : open(<HjrJoinPage />, 'HjrJoinPage'),
      ],
      [leader, () => open(<HjmPage />, 'HjmPage')],
      [service, () => open(<HfwPage />, 'HfwPage')],
      [life, () => open(<ShopPage />, 'ShopPage')],
    ]);

  // A null holds an empty slot, which keeps both rows at four boxes so that the second row's two
  // boxes line up under the first row's.
  const rows: (Box | null)[][] = [
    [
      { label: share, picture: renzhengyonghu, tint: '#ffb300' },
      { label: growth, picture: fenxiang, tint: '#f44336' },
      { label: sect, picture: jiaruwomen, tint: '#3f51b5' },
      { label: leader, picture: jiameng, tint: '#4caf50' },
    ],
    [
      { label: service, picture: fuwu, tint: '#f44336' },
      { label: life, picture: shenghuo, tint: '#4fc3f7' },
      null,
      null,
    ],
  ];
  return (
    <section className="wallet-card share-panel">
      <h2 className="wallet-card-heading">会员服务</h2>
      {rows.map((row, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two fixed rows never reorder.
        <div key={rowIndex} className="share-panel-row">
          {row.map((box, index) =>
            box === null ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: empty slots have nothing else to key by.
              <div key={`empty-${index}`} className="share-box" />
            ) : (
              <button key={box.label} type="button" className="share-box" onClick={() => tap(box.label)}>
                <span
                  className="share-box-picture"
                  style={{
                    backgroundColor: box.tint,
                    maskImage: `url(${box.picture})`,
                    WebkitMaskImage: `url(${box.picture})`,
                  }}
                />
                <span className="share-box-label">{box.label}</span>
              </button>
            ),
          )}
        </div>
      ))}
    </section>
  );
}
