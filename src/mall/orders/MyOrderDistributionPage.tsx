import { SendOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import { loadShipment, loadTracking } from './orderRequests';
import './orders.css';

const WAITING = '加载中...';

/**
 * "物流信息查询": the order's courier and waybill, then its tracking lines, asked for only once the
 * shipment has come; the first line is the latest. A reply without a shipment says none is known.
 */
export function MyOrderDistributionPage({ orderId }: { orderId: string }) {
  const [courier, setCourier] = useState({ name: WAITING, code: WAITING });
  const [lines, setLines] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const shipment = await loadShipment(orderId);
      if (!alive || shipment === null) return;
      if (shipment === 'unknown') {
        setCourier({ name: '暂无物流信息', code: '' });
        return;
      }
      setCourier({ name: shipment.name ?? '', code: shipment.code ?? '' });
      const tracked = await loadTracking(orderId);
      if (alive && tracked !== null) setLines(tracked);
    })();
    return () => {
      alive = false;
    };
  }, [orderId]);

  return (
    <div className="order-form-page">
      <SubtitleAppBar title="物流信息查询" />
      <div className="distribution-head">
        <SendOutline className="distribution-icon" />
        <span className="distribution-texts">
          <span className="distribution-name">{courier.name}</span>
          <span className="distribution-code">单号:{courier.code}</span>
        </span>
      </div>
      <ul className="distribution-lines">
        {lines.map((line, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the order of the reply and may repeat.
            key={index}
            className={index === 0 ? 'distribution-line distribution-line--latest' : 'distribution-line'}
          >
            {line}
          </li>
        ))}
      </ul>
    </div>
  );
}

export default MyOrderDistributionPage;
