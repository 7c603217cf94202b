/*
 * Draws the comfort readings that `useComfortReadings` fetches and refreshes; the page itself
 * holds no state and starts no requests. Index and oxygen stand in the main block, three more
 * readings come from a table of tiles, and two cards hold the equipment location and the report.
 * Those two texts are rendered as HTML, while the check time under the report is plain text. A new
 * reply re-renders the page with its values.
 */
import type { ReactNode } from 'react';
import { HtmlContent } from '../../core/views/HtmlContent';
import { SubtitleAppBar } from '../../core/views/SubtitleAppBar';
import type { ReadingKey } from '../models/Experience';
import { useComfortReadings } from './useComfortReadings';
import './experience.css';

/**
 * The tiles appear in this order. `key` picks the reading and also forms the test id, and `tone`
 * ends the tile's class name, so "warm" gives "comfort-tile--warm". The unit is added to the
 * placeholder too, which reads "-℃" before the first reply.
 */
const TILES: readonly { key: ReadingKey; label: string; unit: string; tone: string }[] = [
  { key: 'apparentTemperature', label: '体感温度', unit: '℃', tone: 'warm' },
  { key: 'ambientHumidity', label: '环境湿度', unit: '%rh', tone: 'water' },
  { key: 'surroundingSound', label: '周围声音', unit: 'dB', tone: 'sound' },
];

/**
 * The frame shared by the location and report cards: a title with its bar, a divider, then
 * whatever content is passed in.
 */
function TealCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="comfort-card">
      <h2 className="comfort-card-title">
        <span className="comfort-card-bar" />
        {title}
      </h2>
      <div className="comfort-divider" />
      {children}
    </section>
  );
}

/** The comfort readings of one merchant's premises, fetched again every 300 s while open. */
export function MechantExperienceViewPage({ id, name }: { id: string; name: string }) {
  // Null until the first reply with data; after that a refresh replaces the whole object, so a
  // reading that the newer reply lacks goes back to "-" instead of keeping its old value.
  const experience = useComfortReadings(id);
  // Every reading shows "-" until a reply has it.
  const value = (key: ReadingKey) => experience?.[key] ?? '-';
  return (
    <div className="comfort-page">
      <SubtitleAppBar title={name} subtitle="玛罗维智能中控平台服务中" />
      <div className="comfort-scroll">
        <section className="comfort-main">
          <div className="comfort-half">
            <div>人体舒适指数</div>
            <div className="comfort-big" data-testid="comfort-index">
              {value('index')}
            </div>
          </div>
          <div className="comfort-half">
            <div>氧含量</div>
            <div className="comfort-big" data-testid="comfort-oxygenContent">
              {value('oxygenContent')}%
            </div>
          </div>
        </section>
        <div className="comfort-tiles">
          {TILES.map((tile) => (
            <section key={tile.key} className={`comfort-tile comfort-tile--${tile.tone}`}>
              <div>{tile.label}</div>
              <div className="comfort-value" data-testid={`comfort-${tile.key}`}>
                {value(tile.key)}
                {tile.unit}
              </div>
            </section>
          ))}
        </div>
        <TealCard title="检测位置">
          <HtmlContent html={value('checkEquipmentLocation')} />
        </TealCard>
        <TealCard title="舒适度报告">
          <HtmlContent html={value('report')} />
          <div className="comfort-divider" />
          <div className="comfort-time">{value('checkTime')}</div>
        </TealCard>
      </div>
    </div>
  );
}

export default MechantExperienceViewPage;
