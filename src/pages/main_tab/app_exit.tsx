// Leaving the app. A phone ends the process; a browser tab cannot close itself, so it shows that
// the app has ended and stops answering taps.
import { createPortal } from 'react-dom';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { App } from '@capacitor/app';

class ExitState {
  exited = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  markExited(): void {
    this.exited = true;
  }
}

const appExit = new ExitState();

/** Ends the app the way leaving its last screen does. */
export function exitApp(): void {
  App.exitApp().catch(() => appExit.markExited());
}

export const ExitedScreen = observer(function ExitedScreen() {
  if (!appExit.exited) return null;
  return createPortal(
    <div data-testid="app-exited" className="app-exited" role="status" aria-label="已退出" />,
    document.body,
  );
});
