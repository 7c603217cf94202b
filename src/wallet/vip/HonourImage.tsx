import ribbon from '../../assets/images/sharpicons_ribbon.png';
import { NetImage } from '../../core/views/NetImage';
import { type Honour, honourImageUrl } from './HonoursModel';

/** A badge's picture, stretched to its box; the ribbon when it has none or it does not load. */
export function HonourImage({ honour, size }: { honour: Honour; size: number }) {
  return (
    <NetImage
      src={honourImageUrl(honour.honourImg)}
      fallback={ribbon}
      fit="fill"
      width={size}
      height={size}
      alt={honour.honourName ?? '徽章'}
      style={{ display: 'block', flex: 'none' }}
    />
  );
}
