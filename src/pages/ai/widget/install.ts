// Plugs the AI notice dialogs into the hooks of the kit, and opens the tips dialog for the pages
// whose prompt the server rejected. The dialogs load on first use, so start-up carries only these
// few lines.
import type { PromptCheck } from '@/common/apis/api_support';
import { LogUtil } from '@/common/utils/log_util';
import { WidgetHooks } from '@/common/widgets/widget_hooks';

const dialogs = () => import('./ai_dialogs');

export function installAiDialogs(): void {
  WidgetHooks.showOppoDialog = () => void dialogs().then((m) => m.showOppoDialog(), (e: unknown) => LogUtil.e('notice unavailable', e));
}

/** The tips dialog for a prompt the server rejected (code 700). */
function openTipsDialog(imgGenPath: string, msg: string): void {
  void dialogs().then((m) => m.showTipsDialog(imgGenPath, msg), (e: unknown) => LogUtil.e('tips dialog unavailable', e));
}

/** Whether a prompt check passed; a rejected text opens the tips dialog for `imgGenPath` first. */
export async function passesPromptCheck(check: Promise<PromptCheck>, imgGenPath: string): Promise<boolean> {
  const r = await check;
  if (r.tips != null) openTipsDialog(imgGenPath, r.tips);
  return r.passed;
}
