import { UserStore } from '@/common/store/user_store';
import { showCustomDialog } from '@/common/widgets/custom_dialog';

// Both dialogs stay open after "确认": a refused or failed request leaves the user where they were,
// and a success goes home, which closes the dialog with the pages under it.

export function showLogOutDialog(): Promise<void> {
  return showCustomDialog(
    { title: '是否确认退出登录？', content: '', cancelText: '取消', confirmText: '确认', onConfirm: () => void UserStore.to.onLogout() },
    { name: 'logout_dialog' },
  );
}

/** Deleting the account is final: nothing is sent before the user confirms here. */
export function showLogOffDialog(): Promise<void> {
  return showCustomDialog(
    {
      title: '确认注销你的账号吗？',
      content: '此操作将永久删除你的账号和数据',
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: () => void UserStore.to.onCancelAppUser(),
    },
    { name: 'logoff_dialog' },
  );
}
