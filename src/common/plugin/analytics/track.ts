// The app's analytics calls: default properties, secrets stripped, one open page at a time.
import { redact } from '@/common/utils/redact';
import { AnalyticsKeys } from '@/common/constant';
import { Analytics, type AnalyticsProperties } from './index';

/** Sent with a custom event that has no properties of its own, so every event carries one. */
export const DEFAULT_EVENT_PROPERTIES: Readonly<AnalyticsProperties> = Object.freeze({ msg: '事件属性集合map没有加入K-V值' });

type CollectType = 'event' | 'start' | (string & {});

// Analytics calls are fire-and-forget: a failing service must never break a tap or a page.
const quietly = (p: Promise<unknown>) => {
  p.catch(() => undefined);
};

export class Track {
  /** The analytics page now open ("" when none). */
  static currentPageName = '';

  /** Starts the service; called only after the privacy consent. */
  static configUmengCommon(): void {
    quietly(Analytics.init({ androidKey: AnalyticsKeys.android, iosKey: AnalyticsKeys.ios, channel: AnalyticsKeys.channel }));
    // Only the page starts and ends sent by setUmengCollect count as page views.
    quietly(Analytics.setPageCollectionMode({ manual: true }));
  }

  static umengClick(name: string, properties?: AnalyticsProperties): void {
    const props = properties ? (redact(properties) as AnalyticsProperties) : { ...DEFAULT_EVENT_PROPERTIES };
    quietly(Analytics.onEvent({ name, properties: props }));
  }

  static setUmengCollect(name: string, type: CollectType = 'event'): void {
    if (type === 'event') {
      Track.umengClick(name);
    } else if (type === 'start') {
      // One page at a time: the next start ends the one open before.
      if (Track.currentPageName !== '') Track.umengPEnd(Track.currentPageName);
      Track.currentPageName = name;
      quietly(Analytics.pageStart({ name }));
    }
  }

  static umengPEnd(name: string): void {
    Track.currentPageName = '';
    quietly(Analytics.pageEnd({ name }));
  }
}
