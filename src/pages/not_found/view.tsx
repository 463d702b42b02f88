/*
 * Shows the empty-state widget with a "page not found" text, centred vertically in a full-height
 * page frame.
 */
import { NoDataWidget } from '@/common/widgets/loader_container';
import { PageFrame } from '@/common/widgets/page_frame';

export default function NotFoundPage() {
  return (
    <PageFrame style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <NoDataWidget text="找不到此页面哟" />
    </PageFrame>
  );
}
