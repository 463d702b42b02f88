import { Shimmer } from '@/common/widgets/shimmer';
import './dev_page.css';

/** A demonstration of the list skeleton: ten cards in two columns under the moving shimmer. */
export default function ShimmerPage() {
  return (
    <div className="dev-shimmer-grid" data-testid="shimmer-page">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="dev-shimmer-card">
          <Shimmer style={{ height: 200, borderRadius: 8 }} />
          <Shimmer style={{ height: 15 }} />
          <Shimmer style={{ height: 15 }} />
        </div>
      ))}
    </div>
  );
}
