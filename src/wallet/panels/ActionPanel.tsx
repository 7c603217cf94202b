/*
 * Draws three figures of the wallet as buttons, and a tap opens the page behind the figure. The
 * figures arrive as finished texts and only get a "￥" in front. A tap hands the box's label to
 * `byEnding`, which picks the page, so the labels in `boxes` and the endings in `tap` have to
 * agree. Of the three pages only the withdrawal can report back: closing it with "refresh" reaches
 * `listener`.
 */
import shouruguanli from '../../assets/images/shouruguanli.png';
import tixianzhanghu from '../../assets/images/tixianzhanghu.png';
import xiaofei from '../../assets/images/xiaofei.png';
import { byEnding, type OnMemberServiecPanelRefreshListener, open, openWaitingForRefresh } from './listeners';
import './panels.css';
import { ConsuptionPage, IncomePage, WithdrawalPage } from '../pages';

export interface ActionPanelProps {
  consumption: string;
  income: string;
  withdrawable: string;
  listener: OnMemberServiecPanelRefreshListener;
}

/** "平台服务": consumption, income and withdrawal, each opening its page. */
export function ActionPanel(props: ActionPanelProps) {
  const tap = (label: string) =>
    byEnding(label, [
      [
        '提现',
        () =>
          openWaitingForRefresh(<WithdrawalPage />, 'WithdrawalPage', () =>
            props.listener.refreshMemberServicePane(),
          ),
      ],
      ['收入', () => open(<IncomePage />, 'IncomePage')],
      ['消费', () => open(<ConsuptionPage />, 'ConsuptionPage')],
    ]);
  // A label that ends with none of the endings in `tap` would still draw a button, but tapping it
  // would do nothing.
  const boxes = [
    { label: '消费', picture: xiaofei, figure: props.consumption },
    { label: '收入', picture: shouruguanli, figure: props.income },
    { label: '提现', picture: tixianzhanghu, figure: props.withdrawable },
  ];
  return (
    <section className="wallet-card action-panel">
      <h2 className="wallet-card-heading">平台服务</h2>
      <div className="action-panel-boxes">
        {boxes.map((box) => (
          <button key={box.label} type="button" className="action-box" onClick={() => tap(box.label)}>
            <img className="action-box-picture" src={box.picture} alt="" />
            <span className="action-box-label">{box.label}</span>
            <span className="action-box-figure">{`￥${box.figure}`}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
