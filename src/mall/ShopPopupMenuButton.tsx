import { Overlay } from '../core/nav/Overlay';
import { CardActionSheet } from '../core/views/CardActionSheet';
import type { ShopServices } from './models/shopItemsViewModel';

/**
 * The services sheet of a goods item: "玛罗维购物保障" over one line per service, its name and its
 * explanation. It only informs: no row acts, and it closes as any bottom sheet does.
 */
export function ShopPopupMenuButton({
  services,
  onClose,
}: {
  services: readonly ShopServices[];
  onClose: () => void;
}) {
  return (
    <CardActionSheet
      className="shop-services-sheet"
      label="玛罗维购物保障"
      heading="玛罗维购物保障"
      actions={services.map((service) => ({
        title: service.serviceName ?? '',
        subtitle: service.serviceMessage ?? '',
      }))}
      onClose={onClose}
    />
  );
}

/** Shows the services sheet over the goods page. */
export function showShopServices(services: readonly ShopServices[]): void {
  Overlay.show((close) => <ShopPopupMenuButton services={services} onClose={close} />);
}
