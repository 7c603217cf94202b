import { PullToRefresh, Tabs } from 'antd-mobile';
import { useState } from 'react';
import { useSignedInLoad } from '../account/useSignedInLoad';
import { Global } from '../core/api/Global';
import { openCustomerServiceChat } from '../core/pay/customerService';
import { SubtitleAppBar } from '../core/views/SubtitleAppBar';
import { MerchantYuYueListPage } from './reservations/MerchantYuYueListPage';
import './reservations/reservations.css';

/** The four tabs: a reservation's state and its label. */
export const YUYUE_TABS = [
  [Global.WaitingMerchantConfirmation, '待确认'],
  [Global.MerchantConfirmed, '已确认'],
  [Global.DuringDinner, '进行中'],
  [Global.Completion, '已完成'],
] as const;

/**
 * "预约管理": the table and room reservations made at one shop, one tab per state. The tabs stay empty
 * until the sign-in check passes; a check that never answered leaves a pull-down that runs it again.
 */
export function YuYuePage({ merchantId, merchantName }: { merchantId: string; merchantName: string }) {
  const [ready, setReady] = useState(false);
  const [current, setCurrent] = useState<string>(Global.WaitingMerchantConfirmation);
  const check = useSignedInLoad(() => setReady(true), { loading: null });

  return (
    <div className="yy-page">
      <SubtitleAppBar
        title={merchantName}
        subtitle="预约管理"
        actions={[
          { text: '客服', onPress: () => void openCustomerServiceChat(Global.customerShopServiceUrl) },
        ]}
      />
      <Tabs className="yy-tabs" activeKey={current} onChange={setCurrent}>
        {YUYUE_TABS.map(([status, label]) => (
          <Tabs.Tab key={status} title={label} />
        ))}
      </Tabs>
      <main className="yy-body">
        {ready ? (
          // Each visit builds the tab's list afresh, and so loads it.
          <MerchantYuYueListPage key={current} status={current} merchantId={merchantId} />
        ) : (
          <PullToRefresh onRefresh={check}>
            <div className="yy-waiting" />
          </PullToRefresh>
        )}
      </main>
    </div>
  );
}

export default YuYuePage;
