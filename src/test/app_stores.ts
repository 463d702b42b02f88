// The stores a page finds at start-up, put in the container as the app does: preferences in memory.
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/services/config_store';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { memoryPrefs } from './test_prefs';

export async function putAppStores(): Promise<UserStore> {
  Container.put(StorageService, await new StorageService(memoryPrefs({}).backend).init());
  Container.put(ConfigStore, new ConfigStore());
  Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
  return Container.put(UserStore, new UserStore(), { permanent: true });
}
