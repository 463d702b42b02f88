/*
 * Stands in for the phone's link hand-over when the app runs in a browser. Both questions go
 * through one scheme check against a list that can be changed, and each call is logged with its
 * answer before it returns. Outside release builds the instance also hangs on `window`, so a test
 * can read the log and extend the list.
 */
import { WebPlugin } from '@capacitor/core';
import { isReleaseBuild } from '@/common/services/env_tables';
import type { UrlLaunchRecord, UrlLauncherLog, UrlLauncherPlugin } from './definitions';

function schemeOf(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m ? m[1].toLowerCase() : '';
}

/**
 * A browser has no other apps: it records every call and opens only web addresses in a new tab.
 * Tests add schemes to pretend an app is installed.
 */
export class UrlLauncherWeb extends WebPlugin implements UrlLauncherPlugin, UrlLauncherLog {
  readonly calls: UrlLaunchRecord[] = [];
  schemes: string[] = ['http', 'https'];

  constructor() {
    super();
    if (!isReleaseBuild && typeof window !== 'undefined') {
      (window as unknown as { __urlLauncher?: UrlLauncherLog }).__urlLauncher = this;
    }
  }

  private takes(url: string): boolean {
    return this.schemes.includes(schemeOf(url));
  }

  async canLaunch({ url }: { url: string }): Promise<{ value: boolean }> {
    const value = this.takes(url);
    this.calls.push({ kind: 'canLaunch', url, answer: value });
    return { value };
  }

  async launch({ url }: { url: string }): Promise<{ launched: boolean }> {
    const launched = this.takes(url);
    this.calls.push({ kind: 'launch', url, answer: launched });
    const scheme = schemeOf(url);
    // `launched` means the scheme is listed, not that a tab appeared: an added "tel" answers true
    // but opens nothing, since only http and https reach `window.open`.
    if (launched && (scheme === 'http' || scheme === 'https') && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener');
    }
    return { launched };
  }

  clear(): void {
    // Empties the array in place, so a reference to `calls` taken earlier stays valid; added
    // schemes are kept.
    this.calls.length = 0;
  }
}
