import { NoDataWidget } from '@/common/widgets/loader_container';

export default function NotFoundPage() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <NoDataWidget text="找不到此页面哟" />
    </div>
  );
}
