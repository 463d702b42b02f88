// Plugs the AI notice dialogs into the hooks of the server calls and the kit. The dialogs load
// on first use, so start-up carries only these few lines.
import { ApiHooks } from '@/common/apis/api_hooks';
import { LogUtil } from '@/common/utils/log_util';
import { WidgetHooks } from '@/common/widgets/widget_hooks';

const dialogs = () => import('./ai_dialogs');

export function installAiDialogs(): void {
  ApiHooks.set({
    showTipsDialog: (path, msg) => void dialogs().then((m) => m.showTipsDialog(path, msg), (e: unknown) => LogUtil.e('tips dialog unavailable', e)),
  });
  WidgetHooks.showOppoDialog = () => void dialogs().then((m) => m.showOppoDialog(), (e: unknown) => LogUtil.e('notice unavailable', e));
}
