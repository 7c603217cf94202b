import { RadarChart } from 'echarts/charts';
import { LegendComponent, RadarComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { type DouYinDataVos, type IndicatorVos, lineOption } from './statistics';

echarts.use([RadarChart, RadarComponent, LegendComponent, CanvasRenderer]);

export interface RadartChatTemplateProps {
  title: readonly string[];
  indicatorVos: readonly IndicatorVos[];
  douYinDataVos: readonly DouYinDataVos[];
}

/**
 * The radar chart in its framed box 500 high. The option goes to the chart as data, never as text
 * to evaluate; the chart takes no touches (the box lets them through), so the page scrolls over it.
 */
export function RadartChatTemplate({ title, indicatorVos, douYinDataVos }: RadartChatTemplateProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const made = echarts.init(element, null, { renderer: 'canvas' });
    chart.current = made;
    const resize = () => made.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      made.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(lineOption(title, indicatorVos, douYinDataVos), true);
  }, [title, indicatorVos, douYinDataVos]);

  return <div className="radar-box" ref={box} data-testid="radar-chart" />;
}
