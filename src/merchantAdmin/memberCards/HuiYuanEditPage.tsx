import type { MerchantMemberSystem } from '../../directory/models/MerchantMemberSystem';
import { CardFormPage } from './CardFormPage';

export interface HuiYuanEditPageProps {
  /** The card's position in the list, from 0. */
  position: number;
  type: MerchantMemberSystem;
}

/** "编辑": a listed card type, changed in place. */
export function HuiYuanEditPage({ position, type }: HuiYuanEditPageProps) {
  return <CardFormPage title="编辑" target={{ kind: 'edit', type }} position={position} />;
}

export default HuiYuanEditPage;
