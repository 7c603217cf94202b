import { useState } from 'react';
import { ColorsUtil } from '../../core/utils/ColorsUtil';
import type { StatisticsList } from './statistics';

/** One tile: its colour (grey when unreadable), the caption over the figure, in white. */
export function items(tile: StatisticsList, index: number) {
  return (
    <div
      key={index}
      className="tongji-tile grow-in"
      data-row={Math.floor(index / 3)}
      style={{
        background: ColorsUtil.hexToColor(tile.modularColors),
        animationDelay: `${(Math.floor(index / 3) + (index % 3)) * 60}ms`,
      }}
    >
      <span className="tongji-tile-name">{tile.modularName ?? ''}</span>
      <span className="tongji-tile-value">{tile.modularValue ?? ''}</span>
    </div>
  );
}

/** The statistics tiles in three columns, built once when the grid is set up. */
export function PlatformTongjiTemplate({ statisticsList }: { statisticsList: readonly StatisticsList[] }) {
  const [tiles] = useState(() => statisticsList.map(items));
  return <div className="tongji-grid">{tiles}</div>;
}
