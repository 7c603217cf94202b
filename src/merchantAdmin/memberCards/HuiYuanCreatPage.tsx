import { CardFormPage } from './CardFormPage';

export interface HuiYuanCreatPageProps {
  merchantId: string;
  /** The number of card types the list shows now: the preview's position. */
  count: number;
}

/** "创建会员卡": a new card type of the shop. */
export function HuiYuanCreatPage({ merchantId, count }: HuiYuanCreatPageProps) {
  return <CardFormPage title="创建会员卡" target={{ kind: 'create', merchantId }} position={count} />;
}

export default HuiYuanCreatPage;
