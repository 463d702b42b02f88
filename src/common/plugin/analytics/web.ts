/*
 * Stands in for the analytics service in a browser by turning events, page starts and page ends
 * into records and passing them to one private method. That method files a record by whether init
 * has run at that moment, and no record moves between the lists later.
 */
import { WebPlugin } from '@capacitor/core';
import { isReleaseBuild } from '@/common/services/env_tables';
import type { AnalyticsInitOptions, AnalyticsLog, AnalyticsPlugin, AnalyticsProperties, AnalyticsRecord } from './definitions';

/** Records events in memory and sends nothing; a real service takes its place on a phone. */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin, AnalyticsLog {
  initialised = false;
  options: AnalyticsInitOptions | null = null;
  manualPages = false;
  readonly sent: AnalyticsRecord[] = [];
  readonly dropped: AnalyticsRecord[] = [];

  constructor() {
    super();
    if (!isReleaseBuild && typeof window !== 'undefined') {
      (window as unknown as { __analytics?: AnalyticsLog }).__analytics = this;
    }
  }

  async init(options: AnalyticsInitOptions): Promise<void> {
    // A shallow copy, so a caller that later reassigns fields of its own object does not change
    // what was stored.
    this.options = { ...options };
    this.initialised = true;
  }

  async setPageCollectionMode(options: { manual: boolean }): Promise<void> {
    // The mode is only remembered for inspection; recording does not depend on it.
    this.manualPages = options.manual;
  }

  async onEvent(options: { name: string; properties: AnalyticsProperties }): Promise<void> {
    this.record({ kind: 'event', name: options.name, properties: { ...options.properties } });
  }

  async pageStart(options: { name: string }): Promise<void> {
    this.record({ kind: 'pageStart', name: options.name });
  }

  async pageEnd(options: { name: string }): Promise<void> {
    this.record({ kind: 'pageEnd', name: options.name });
  }

  clear(): void {
    // Emptying in place keeps the same arrays, so a reference taken earlier sees them cleared. The
    // started flag, options and page mode stay as they are.
    this.sent.length = 0;
    this.dropped.length = 0;
  }

  private record(r: AnalyticsRecord) {
    // Before the user consented the service is not started, and nothing may leave the device.
    (this.initialised ? this.sent : this.dropped).push(r);
  }
}
