/*
 * Draws one photo under a scale and an offset, which pointers, the wheel and double taps change. A
 * pointer going down starts a gesture from the view of that moment; each move works out a new view
 * from that start, and `settle` clamps it to limits taken from the photo's natural size and its
 * box. Whether the photo is zoomed or being pinched goes to `onZoomedChange`, which lets the
 * gallery stop its own swiping meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { NetImage } from './NetImage';
import { clamp, coverRatio, panLimit, type Size, zoomLimits } from './zoom';

interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * What the moves are measured against. `distance` is the gap between the first two pointers, or 0
 * with one pointer, which rules out the pinch branch.
 */
interface Gesture {
  distance: number;
  origin: { x: number; y: number };
  start: View;
  moved: boolean;
}

const DOUBLE_TAP_MS = 300;
const AT_REST: View = { scale: 1, x: 0, y: 0 };

function distanceOf(points: { x: number; y: number }[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

/**
 * One photo of the viewer: pinch or wheel to zoom, drag to move a zoomed photo, double tap to switch
 * between the contained and the covering size. Tells its gallery while it holds the gesture.
 */
export function ZoomablePhoto({
  src,
  onZoomedChange,
}: {
  src: string;
  onZoomedChange?: (zoomed: boolean) => void;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [view, setView] = useState<View>(AT_REST);
  const [pinching, setPinching] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  // Minus infinity makes the gap before the first tap infinite, so that tap cannot pass for the
  // second of a pair.
  const lastTap = useRef(-Infinity);

  // A second finger counts before the scale has grown, so the gallery is held from the start of a
  // pinch.
  const zoomed = pinching || view.scale > 1;
  useEffect(() => onZoomedChange?.(zoomed), [zoomed, onZoomedChange]);

  const box = (): Size => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  const settle = (scale: number, x: number, y: number): View => {
    const limits = zoomLimits(natural, box());
    // The scale is clamped first because the pan limits depend on the scale that results.
    const next = clamp(scale, limits.min, limits.max);
    const pan = panLimit(natural, box(), next);
    return { scale: next, x: clamp(x, -pan.x, pan.x), y: clamp(y, -pan.y, pan.y) };
  };

  // Runs again when a finger joins or one of several lifts, so that the next move starts from the
  // present points and view instead of jumping.
  const begin = () => {
    const points = [...pointers.current.values()];
    gesture.current = { distance: distanceOf(points), origin: points[0], start: view, moved: false };
    setPinching(points.length >= 2);
  };

  return (
    <div
      ref={boxRef}
      className="zoomable-photo"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        begin();
      }}
      onPointerMove={(event) => {
        if (!pointers.current.has(event.pointerId) || gesture.current === null) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const current = gesture.current;
        const points = [...pointers.current.values()];
        current.moved = true;
        if (points.length >= 2 && current.distance > 0) {
          // Fingers 100 px apart at scale 1 that spread to 150 px ask for scale 1.5, before the
          // limits.
          setView(
            settle(
              (current.start.scale * distanceOf(points)) / current.distance,
              current.start.x,
              current.start.y,
            ),
          );
        } else if (current.start.scale > 1) {
          // The offset is counted from the gesture's start, not from the last move. At scale 1
          // this branch is skipped and the drag is left to the gallery.
          const dx = points[0].x - current.origin.x;
          const dy = points[0].y - current.origin.y;
          setView(settle(current.start.scale, current.start.x + dx, current.start.y + dy));
        }
      }}
      onPointerUp={(event) => {
        // Read before the delete below, while the lifting pointer still counts towards the size.
        const tapped = pointers.current.size === 1 && gesture.current !== null && !gesture.current.moved;
        pointers.current.delete(event.pointerId);
        if (pointers.current.size > 0) {
          begin();
          return;
        }
        gesture.current = null;
        setPinching(false);
        if (!tapped) return;
        if (event.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
          // Forgetting the tap makes a third quick one start a new pair.
          lastTap.current = -Infinity;
          setView(view.scale === 1 ? settle(coverRatio(natural, box()), 0, 0) : AT_REST);
        } else {
          lastTap.current = event.timeStamp;
        }
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        gesture.current = null;
        // The exponential makes opposite turns cancel out within the limits: a deltaY of -200
        // multiplies the scale by about 1.65 and 200 divides it by the same.
        setPinching(false);
      }}
      onWheel={(event) => setView(settle(view.scale * Math.exp(-event.deltaY / 400), view.x, view.y))}
    >
      <NetImage
        src={src}
        fit="contain"
        width="100%"
        height="100%"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        onLoad={(image) => setNatural({ width: image.naturalWidth, height: image.naturalHeight })}
      />
    </div>
  );
}
