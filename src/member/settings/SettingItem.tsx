import { RightOutline } from 'antd-mobile-icons';
import { useLongPress } from '../../core/views/useLongPress';

/**
 * One settings row: the title at the start, the value and an arrow at the end. With `onLongPress`, a
 * press held on the row (or the context menu, a phone browser's long press) runs it instead of the tap.
 */
export function SettingItem({
  title,
  value,
  onTap,
  onLongPress,
}: {
  title: string;
  value: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const press = useLongPress(onLongPress);

  return (
    <button type="button" className="setting-item" onClick={onTap} {...press}>
      <span className="setting-item-title">{title}</span>
      <span className="setting-item-end">
        <span className="setting-item-value">{value}</span>
        <RightOutline className="setting-item-arrow" />
      </span>
    </button>
  );
}
