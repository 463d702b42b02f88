import { WebPlugin } from '@capacitor/core';
import { isReleaseBuild } from '@/common/services/env_tables';
import type { PermissionName, PermissionPlugin, PermissionResult, PermissionWebState } from './definitions';

type Holder = { __permissions?: Partial<PermissionWebState> };

/**
 * A browser asks nothing up front: every permission is granted unless a test says otherwise through
 * `window.__permissions`. Release builds keep the state private.
 */
export class PermissionWeb extends WebPlugin implements PermissionPlugin {
  private readonly own: PermissionWebState = { status: {}, answers: {}, requests: [], settingsOpened: 0 };

  private get state(): PermissionWebState {
    if (isReleaseBuild || typeof window === 'undefined') return this.own;
    const w = window as unknown as Holder;
    // Fill in whatever a test left out, keeping what it set.
    const s = (w.__permissions ??= {});
    s.status ??= {};
    s.answers ??= {};
    s.requests ??= [];
    s.settingsOpened ??= 0;
    return s as PermissionWebState;
  }

  async check({ name }: { name: PermissionName }): Promise<PermissionResult> {
    return { status: this.state.status[name] ?? 'granted' };
  }

  async request({ name }: { name: PermissionName }): Promise<PermissionResult> {
    const s = this.state;
    s.requests.push(name);
    const now = s.status[name] ?? 'granted';
    // Only an open question is asked again; a final answer stays as it is.
    if (now !== 'denied') return { status: now };
    const answer = s.answers[name] ?? 'granted';
    s.status[name] = answer;
    return { status: answer };
  }

  async openAppSettings(): Promise<void> {
    this.state.settingsOpened += 1;
  }
}
