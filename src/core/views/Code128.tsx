import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A Code 128 barcode of `value`, its digits printed below it, drawn as SVG in `color`. A value the
 * symbology cannot carry, or a web view that cannot measure the digits, shows the digits alone rather
 * than breaking the page.
 */
export function Code128({
  value,
  color = '#000000',
  height = 80,
  className,
}: {
  value: string;
  color?: string;
  height?: number;
  className?: string;
}) {
  const svg = useRef<SVGSVGElement>(null);
  const [drawn, setDrawn] = useState(true);

  useLayoutEffect(() => {
    if (svg.current === null) return;
    let valid = true;
    try {
      JsBarcode(svg.current, value, {
        format: 'CODE128',
        lineColor: color,
        background: 'transparent',
        height,
        width: 2,
        margin: 0,
        fontSize: 16,
        textMargin: 4,
        displayValue: true,
        valid: (ok) => {
          valid = ok;
        },
      });
    } catch {
      valid = false;
    }
    setDrawn(valid);
  }, [value, color, height]);

  return (
    <div className={className} role="img" aria-label={value}>
      <svg ref={svg} style={drawn ? { maxWidth: '100%' } : { display: 'none' }} />
      {drawn ? null : <div style={{ color, fontSize: 16 }}>{value}</div>}
    </div>
  );
}
