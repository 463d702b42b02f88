// Where the taps of the home feed go, kept apart from the views so the rules can be tested as a table.
import { LosslessNumber } from 'lossless-json';
import type { BannerModel, Datum, DressingList } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { CommUtils } from '@/common/utils/comm_utils';
import { Track } from '@/common/plugin/analytics/track';

const BANNER_DETAIL_ROUTE = '/banner_detail';
const DRESSING_DETAILS_ROUTE = '/dressing_details';

/** Destinations a guest may open from a banner. */
const GUEST_LINKS = new Set(['/photography', '/home_vote']);

/** Themes whose style details only offer the red envelope. */
const redEnvelopThemeIds: readonly string[] = ['1875064388445016065', '1867490693006311425'];

/** Every destination but the guest ones asks for a login (an absent link too). */
export function linkNeedsLogin(link: string | null): boolean {
  return !GUEST_LINKS.has(link ?? '');
}

/** A banner's own detail page is open to everyone, and so are the guest destinations. */
export function bannerNeedsLogin(b: BannerModel): boolean {
  if (b.visibleDetailPage === 0) return false;
  return linkNeedsLogin(b.linkUrl);
}

/** A carousel banner: its detail page, or the server's destination. */
export function tapBanner(b: BannerModel): void {
  if (b.visibleDetailPage === 0) {
    Track.umengClick('home_banner_ck');
    void Nav.toNamed(BANNER_DETAIL_ROUTE, { arguments: { id: b.id ?? '' } });
  } else {
    CommUtils.goto(b.linkUrl ?? '');
  }
}

/** A navigation advertisement at list position `index` (from 0); its events count from 1. */
export function tapNavBanner(b: BannerModel, index: number): void {
  if (b.visibleDetailPage === 0) {
    Track.umengClick(`home_ad${index + 1}_ck`);
    void Nav.toNamed(BANNER_DETAIL_ROUTE, { arguments: { id: b.id ?? '', index } });
  } else {
    CommUtils.goto(b.linkUrl ?? '');
  }
}

export function rowLabel(type: number | null): string {
  return type === 1 ? '去DIY' : '去创作';
}

export function isRedEnvelopTheme(themeId: string | null): boolean {
  return themeId != null && redEnvelopThemeIds.includes(themeId);
}

/**
 * A theme id as an integer. Ids run to 19 digits, past what a JS number holds exactly, so the
 * digits are kept in a lossless number (the HTTP client writes them back unchanged).
 */
function themeIdNumber(id: string | null): LosslessNumber | null {
  return id != null && /^\d+$/.test(id) ? new LosslessNumber(id) : null;
}

/** The theme's full list, as its arrow and the end of its strip open it; a row without a usable id opens nothing. */
export function openThemeList(d: Datum): Promise<unknown> {
  const homepageThemeId = themeIdNumber(d.homepageThemeId);
  if (homepageThemeId == null) return Promise.resolve(undefined);
  return Nav.toNamed(DRESSING_DETAILS_ROUTE, {
    arguments: {
      homepageThemeId,
      text: rowLabel(d.type),
      type: d.type,
      appBarName: d.homepageThemeName,
    },
  });
}

/** The pill or arrow of a row's header (the caller has checked the login). */
export function tapRowHeader(d: Datum): void {
  switch (d.type) {
    case 1:
      void Nav.toNamed('/diy');
      return;
    case 0:
      void openThemeList(d);
      return;
    default:
      void Nav.toNamed('/text_generated_images', {
        arguments: { generateType: '0', conversionType: '3', loraRelationHomeThemeId: d.homepageThemeId },
      });
  }
}

/** A look of a row: its style detail, no login needed. */
export function tapLook(d: Datum, look: DressingList): void {
  Track.umengClick('aipic_detail_ck');
  void Nav.toNamed('/photo_detail', {
    arguments: {
      id: look.id,
      isContent: true,
      type: d.type,
      loraRelationHomeThemeId: d.homepageThemeId,
      onlyShowRedEnvelop: isRedEnvelopTheme(d.homepageThemeId),
    },
  });
}
