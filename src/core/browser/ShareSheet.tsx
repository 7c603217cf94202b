/*
 * Shows the share targets in a bottom popup and passes the caller's model to the chosen one.
 * showShareSheet hands the sheet to Overlay, whose close function serves the mask, the cancel
 * button and every choice alike. A choice closes the sheet first, then either starts a WeChat
 * share in the item's scene or shows a toast.
 */
import { Popup } from 'antd-mobile';
import messages from '../../assets/images/messages.png';
import zfxDd from '../../assets/images/zfx_dd.png';
import zfxPengyouquan from '../../assets/images/zfx_pengyouquan.png';
import { Loading } from '../nav/Loading';
import { Overlay } from '../nav/Overlay';
import { type OnWechatShareListener, WechatScene, WechatShare } from '../pay/WechatShare';
import type { NewsCellModel } from './NewsCellModel';
import './browser.css';

interface ShareItem {
  label: string;
  icon: string;
  /**
   * Null marks a target that has no share behind it: choosing it shows a toast instead.
   */
  scene: WechatScene | null;
}

const ITEMS: ShareItem[] = [
  { label: '微信好友', icon: messages, scene: WechatScene.SESSION },
  { label: '微信朋友圈', icon: zfxPengyouquan, scene: WechatScene.TIMELINE },
  { label: '钉钉', icon: zfxDd, scene: null },
];

/** The browsers share their payload; the outcome reaches the user as the share's own toast. */
const quietListener: OnWechatShareListener = {
  wechatShareSuccess() {},
  wechatShareError() {},
};

/**
 * The sheet holds the caller's own model and passes it on only at a choice, so a change made to it
 * while the sheet is open would be shared too.
 */
function ShareSheet({ model, onClose }: { model: NewsCellModel; onClose: () => void }) {
  const choose = (item: ShareItem) => {
    onClose();
    if (item.scene === null) Loading.error('暂未开通,敬请期待');
    else new WechatShare(quietListener).shearURL(model, item.scene);
  };
  return (
    <Popup visible onMaskClick={onClose} bodyStyle={{ borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
      <div className="share-sheet" role="dialog" aria-label="分享">
        <div className="share-sheet-heading">分享</div>
        <div className="share-sheet-row">
          {ITEMS.map((item) => (
            <button key={item.label} type="button" className="share-sheet-item" onClick={() => choose(item)}>
              <img src={item.icon} alt="" />
              <span>{item.label}</span>
            </button>
          ))}
        </div>
        <button type="button" className="share-sheet-cancel" onClick={onClose}>
          取消
        </button>
      </div>
    </Popup>
  );
}

/** The bottom operation sheet of the sharing browsers. */
export function showShareSheet(model: NewsCellModel): void {
  Overlay.show((close) => <ShareSheet model={model} onClose={close} />);
}
