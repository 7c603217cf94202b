import { NetImage } from '../../core/views/NetImage';
import './merchantForm.css';

export interface MerchantPictureTileProps {
  /** The stored picture's address; null shows the built-in picture. */
  shown: string | null;
  /** The app's own picture shown until one is stored. */
  placeholder: string;
  /** The tile's name for assistive technology. */
  label: string;
  onPress: () => void;
}

/** The 200 × 200 picture tile of the merchant forms; a tap picks and uploads a new picture. */
export function MerchantPictureTile({ shown, placeholder, label, onPress }: MerchantPictureTileProps) {
  return (
    <button type="button" className="merchant-picture-tile" aria-label={label} onClick={onPress}>
      {shown === null ? (
        <img src={placeholder} alt="" className="merchant-form-picture" />
      ) : (
        <NetImage src={shown} className="merchant-form-picture" alt="" />
      )}
    </button>
  );
}
