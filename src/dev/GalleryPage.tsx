import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useState } from 'react';
import './gallery.css';

// A development page, reachable only in the fixture mode with `?gallery` (or `?gallery=name`): each
// shared piece shows itself here so that it can be looked at on a phone-sized screen. Not part of the
// production app.

type DemoModule = { default: ComponentType; title: string };
const modules = import.meta.glob<DemoModule>('./demos/*.tsx');

const names = Object.keys(modules)
  .map((path) => path.replace('./demos/', '').replace('.tsx', ''))
  .sort();

const demos = new Map<string, LazyExoticComponent<ComponentType>>();

/** Each demo's lazy component is made once, so that re-rendering the gallery keeps the demo mounted. */
function demoOf(name: string): LazyExoticComponent<ComponentType> {
  let demo = demos.get(name);
  if (demo === undefined) {
    demo = lazy(async () => {
      const mod = await modules[`./demos/${name}.tsx`]();
      return { default: mod.default };
    });
    demos.set(name, demo);
  }
  return demo;
}

export default function GalleryPage() {
  const wanted = new URLSearchParams(window.location.search).get('gallery') ?? '';
  const [current, setCurrent] = useState<string>(names.includes(wanted) ? wanted : '');
  const Demo = current === '' ? null : demoOf(current);
  return (
    <div className="gallery">
      <div className="gallery-bar">
        <select value={current} onChange={(e) => setCurrent(e.target.value)} aria-label="组件">
          <option value="">选择组件</option>
          {names.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </div>
      <div className="gallery-body">
        {Demo !== null && (
          <Suspense fallback={null}>
            <Demo />
          </Suspense>
        )}
      </div>
    </div>
  );
}
