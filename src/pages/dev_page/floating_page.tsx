/*
 * Starts a real text job through the API and feeds the result into the shared running jobs store,
 * which the floating indicator on the same page goes with.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { AppColors } from '@/common/style/colors';

/** Tester page: the indicator on a plain page, and a button that starts one text job. */
const DevFloatingPage = observer(function DevFloatingPage() {
  const store = RunningJobsStore.to;
  const start = async () => {
    const job = await AIApi.createTextContent({ tipsContent: '测试任务', type: 1, imgGenPath: '5' });
    // Without a job the store stays untouched and the indicator is not asked to show.
    if (!job) return;
    // Code after an await is outside any earlier action, so the writes are wrapped here; observers
    // then react once to all four.
    runInAction(() => {
      store.mineIndex = 0;
      store.isQueue = job.imgGenStatus === '7';
      store.estimateText = '60s';
      store.mineLabel = '作品';
    });
    store.setShowFloating();
  };
  return (
    <PageFrame style={{ position: 'relative', height: '100%', minHeight: '100vh', padding: 24, paddingTop: 60, overflow: 'hidden' }} floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}>
      <div style={{ fontSize: 16, color: AppColors.textStrong }}>生成进度</div>
      <button type="button" style={{ marginTop: 16, padding: '8px 16px' }} onClick={() => void start()}>
        新建任务
      </button>
    </PageFrame>
  );
});

export default DevFloatingPage;
