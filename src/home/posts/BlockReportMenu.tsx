/*
 * Shows a trash-can button that opens a small menu in an overlay, placed just under the button. A
 * chosen item closes the overlay and passes its raw value to `onChoose`; `choiceOf` turns such a
 * value into a named choice.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { Global } from '../../core/api/Global';
import { Overlay } from '../../core/nav/Overlay';

const ITEMS = [
  { text: '屏蔽这个内容', value: Global.PINGBI },
  { text: '屏蔽用户', value: Global.PINGBI_USER },
  { text: '举报', value: Global.JUBAO_USER },
] as const;

/** The value chosen, matched by its ending in the order of the menu. */
export type BlockReportChoice = 'block' | 'blockUser' | 'report';

/**
 * The first matching ending wins, so the order of the tests matters if one constant ends with
 * another. Null means that no ending matched.
 */
export function choiceOf(value: string): BlockReportChoice | null {
  if (value.endsWith(Global.PINGBI)) return 'block';
  if (value.endsWith(Global.PINGBI_USER)) return 'blockUser';
  if (value.endsWith(Global.JUBAO_USER)) return 'report';
  return null;
}

/** The pale trash can at the right of the post; its menu blocks the post or its author, or reports it. */
export function BlockReportMenu({ onChoose }: { onChoose: (value: string) => void }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const open = () => {
    const box = anchor.current?.getBoundingClientRect();
    const top = box === undefined ? 80 : box.bottom;
    // Distance from the window's right edge, never negative: a window 390 wide with the button
    // ending at 380 gives 10. Without a measured button the fixed 80 and 10 apply.
    const right = box === undefined ? 10 : Math.max(0, window.innerWidth - box.right);
    Overlay.show((close) => (
      <div className="post-menu-layer">
        <div className="post-menu-mask" aria-hidden="true" onClick={close} />
        <div className="post-menu" role="menu" style={{ top, right }}>
          {ITEMS.map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              className="post-menu-item"
              onClick={() => {
                // Closes first, so the menu is already dismissed when the handler runs; a tap on
                // the mask closes without choosing.
                close();
                onChoose(item.value);
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
      </div>
    ));
  };
  return (
    <div className="post-menu-line">
      <button ref={anchor} type="button" className="post-menu-button" aria-label="屏蔽或举报" onClick={open}>
        <DeleteOutline />
      </button>
    </div>
  );
}
