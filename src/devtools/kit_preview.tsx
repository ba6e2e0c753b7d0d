import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Non-production builds only: `?kit=<name>` renders one kit view alone, so browser
// journeys and benchmarks can reach views that no page shows yet. A preview is a file
// `<name>.preview.tsx` anywhere under src/ whose default export is the view.
const modules = import.meta.glob<{ default: ComponentType }>('../**/*.preview.tsx');
const previews: Record<string, () => Promise<{ default: ComponentType }>> = {};
for (const [path, load] of Object.entries(modules)) {
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.preview\.tsx$/, '');
  previews[name] = load;
}

/** The preview named by the page address, or null. */
export function kitPreviewFromAddress(): LazyExoticComponent<ComponentType> | null {
  const name = new URLSearchParams(window.location.search).get('kit');
  if (!name || !(name in previews)) return null;
  return lazy(previews[name]);
}
