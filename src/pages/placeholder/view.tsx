import { useRouteName } from '@/common/routers/navigator';

/** Stands in for a screen that is not built yet. */
export default function PlaceholderPage() {
  const name = useRouteName();
  return (
    <div data-testid="placeholder-page" style={{ padding: 24, paddingTop: 60, fontSize: 16, color: '#333' }}>
      {name}
    </div>
  );
}
