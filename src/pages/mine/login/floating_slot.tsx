import { lazy, Suspense, type ComponentType } from 'react';

// The floating progress indicator over the account pages, loaded with the page chunk.
const modules = import.meta.glob<{ GeneratingFloating?: ComponentType<{ bottom?: number }> }>('/src/common/widgets/generating_floating/index.tsx');
const loader = Object.values(modules)[0];
const Floating = loader
  ? lazy<ComponentType<{ bottom?: number }>>(async () => {
      const m = await loader();
      return { default: m.GeneratingFloating ?? (() => null) };
    })
  : null;

/** The indicator at `bottom` design units above the page's bottom edge. */
export function FloatingSlot({ bottom }: { bottom: number }) {
  if (!Floating) return null;
  return (
    <Suspense fallback={null}>
      <Floating bottom={bottom} />
    </Suspense>
  );
}
