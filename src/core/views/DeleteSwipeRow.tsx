import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { SysArgsDialog } from '../dialogs/SysArgsDialog';
import './views.css';

export interface DeleteSwipeRowProps<T> {
  /** What the row deletes, handed back once the member confirmed. */
  id: T;
  onDelete: (id: T) => void;
  /** While true the action asks nothing. */
  busy?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * A row with "删除" behind a swipe to the left (half the row, white on red): a tap closes the row and
 * asks "删除提示？"; "确定" hands the row's own id back, "取消" leaves the row.
 */
export function DeleteSwipeRow<T>({
  id,
  onDelete,
  busy = false,
  className,
  children,
}: DeleteSwipeRowProps<T>) {
  const confirm = () => {
    void new SysArgsDialog<T>({
      okargs: (confirmed) => onDelete(confirmed as T),
      cancelArgs: () => {},
    }).show('删除提示？', '是否删除本条记录，删除后无法恢复', id);
  };
  return (
    <SwipeAction
      className={className === undefined ? 'delete-swipe-row' : `delete-swipe-row ${className}`}
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span className="delete-swipe-action">
              <DeleteOutline /> 删除
            </span>
          ),
          onClick: () => {
            if (!busy) confirm();
          },
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}
