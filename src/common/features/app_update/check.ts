// The version check runs at every start; the offer's card and download window load only when there is one.
import { AppApi } from '@/common/apis/app_api';
import { isReleaseBuild } from '@/common/services/env_tables';
import { AppUpdate } from '@/common/plugin/app_update';

const installedVersion = () => AppUpdate.getInstalledVersion().then((r) => r.version ?? '', () => '');

/** Asks the server for its latest version and offers it when it is newer than the installed one. */
export async function checkForUpdate(): Promise<void> {
  const model = await AppApi.doUpdateApp(installedVersion);
  if (model != null) (await import('.')).showUpdateAppDialog(model);
}

/** Browser tests run a version check on demand; release builds never carry it. */
export function installUpdateHooks(): void {
  if (!isReleaseBuild && typeof window !== 'undefined') {
    (window as unknown as { __updateCheck?: () => Promise<void> }).__updateCheck = checkForUpdate;
  }
}
