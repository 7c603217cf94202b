/*
 * Draws the floating button and, while `open` is true, a backdrop and the menu of platforms to
 * bind. It keeps no state: the button and the backdrop only ask for a change through
 * `onOpenChange`, and the parent has to pass the new `open` back. A choice is reported through
 * `onChoose` alone.
 */
import { LinkOutline } from 'antd-mobile-icons';
import bilibili from '../../assets/images/bilibili.png';
import douyin from '../../assets/images/douyin.png';
import kuaishouban from '../../assets/images/kuaishouban.png';

export type BindChoice = 'douyin' | 'kuaishou' | 'bilibili';

/**
 * The array order is the order on screen, and `choice` doubles as the React key, so each entry
 * needs its own.
 */
const ITEMS: readonly { choice: BindChoice; picture: string; title: string; subtitle: string }[] = [
  {
    choice: 'douyin',
    picture: douyin,
    title: '绑定抖音',
    subtitle: '抖音让每一个人看见并连接更大的世界,让现实生活更美好。',
  },
  {
    choice: 'kuaishou',
    picture: kuaishouban,
    title: '绑定快手',
    subtitle: '快手是一款国民级短视频App。快手,拥抱每一种生活。',
  },
  {
    choice: 'bilibili',
    picture: bilibili,
    title: '绑定b站',
    subtitle: 'B站新功能,太强了吧! up们“打”起来了? ',
  },
];

export interface BindMenuProps {
  open: boolean;
  /**
   * Gets the wanted state, not a toggle: the backdrop sends false, the button the opposite of the
   * current `open`.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * Choosing does not close the menu; the parent decides when, as the Kuaishou binding does by
   * closing it only once the plugin has answered.
   */
  onChoose: (choice: BindChoice) => void;
}

/** The red floating button at the bottom right and its menu of the three platforms. */
export function BindMenu({ open, onOpenChange, onChoose }: BindMenuProps) {
  return (
    <>
      {open ? (
        <button
          type="button"
          className="bind-menu-backdrop"
          aria-label="关闭菜单"
          onClick={() => onOpenChange(false)}
        />
      ) : null}
      {open ? (
        <div className="bind-menu grow-in" role="menu">
          {ITEMS.map((item) => (
            <button
              key={item.choice}
              type="button"
              role="menuitem"
              className="bind-menu-item"
              onClick={() => onChoose(item.choice)}
            >
              <img src={item.picture} alt="" width={30} height={30} />
              <span className="bind-menu-text">
                <span className="bind-menu-title">{item.title}</span>
                <span className="bind-menu-subtitle">{item.subtitle}</span>
              </span>
            </button>
          ))}
        </div>
      ) : null}
      <button
        type="button"
        className="bind-menu-button"
        aria-label="绑定平台"
        aria-expanded={open}
        onClick={() => onOpenChange(!open)}
      >
        <LinkOutline />
      </button>
    </>
  );
}
