/*
 * Draws the share targets as rows of buttons in an overlay and reports the one tapped. The mask
 * and the cancel button only close the sheet, so the caller hears nothing when the member backs
 * out.
 */
import { Overlay } from '../../core/nav/Overlay';
import { SHARE_TARGET_ROWS, type ShareTarget } from './shareTargets';
import '../../core/views/shared.css';

/** Opens the sheet "分享视频"; a target closes it and is handed to `onChoose`. */
export function showShareVideoSheet(onChoose: (target: ShareTarget) => void): void {
  // Each row is keyed by its first target's code, so a row must hold at least one target.
  Overlay.show((close) => (
    <div className="bottom-sheet video-share-sheet">
      <button type="button" className="bottom-sheet-mask" aria-label="关闭" onClick={close} />
      <div className="video-share-card" role="dialog" aria-label="分享视频">
        <div className="video-share-title">分享视频</div>
        {SHARE_TARGET_ROWS.map((row) => (
          <div key={row[0].code} className="video-share-row">
            {row.map((target) => (
              <button
                key={target.code}
                type="button"
                className="plain-tile video-share-target"
                onClick={() => {
                  // The sheet is told to close before the caller runs, so the choice is handled
                  // after the closing was asked for.
                  close();
                  onChoose(target);
                }}
              >
                <img src={target.icon} alt="" />
                <span>{target.label}</span>
              </button>
            ))}
          </div>
        ))}
        <button type="button" className="video-share-cancel" onClick={close}>
          取消
        </button>
      </div>
    </div>
  ));
}
