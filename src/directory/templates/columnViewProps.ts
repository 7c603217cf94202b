import type { LocationNotifier } from '../../core/utils/LocationNotifier';
import type { Notifier } from '../../core/utils/Notifier';

/** What a column's merchant list is handed: the column, the search text it follows and the city notifier. */
export interface ColumnViewProps {
  columnId: string | null;
  search: Notifier;
  cities: LocationNotifier;
}
