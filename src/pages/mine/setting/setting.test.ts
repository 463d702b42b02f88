/*
 * Checks the store links, which of them a tap opens, and the brand test. The fake launcher takes a
 * link as launchable when it starts with an entry of `h.installed`, and it records launches in
 * `h.opened`.
 */
import { describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ installed: new Set<string>(), opened: [] as string[] }));

vi.mock('@/common/plugin/url_launcher', () => ({
  UrlLauncher: {
    canLaunch: async ({ url }: { url: string }) => ({ value: [...h.installed].some((s) => url.startsWith(s)) }),
    launch: async ({ url }: { url: string }) => {
      h.opened.push(url);
      return { launched: true };
    },
  },
}));

import { isOppoBrand, marketUrls } from './app_settings';
import { SettingController } from './controller';

describe('store review', () => {
  it('links the five stores in order', () => {
    expect(marketUrls('com.x', '123', 'apps.example.com')).toEqual([
      'vivomarket://details?id=com.x&th_name=need_comment',
      'oaps://mk/developer/comment?pkg=com.x',
      'appmarket://details?id=com.x',
      'mimarket://details?id=com.x',
      'itms-apps://apps.example.com/app/123?action=write-review',
    ]);
  });

  // The last case lists mimarket first, yet vivomarket opens first: the order comes from the
  // links, not from what is installed.
  it.each([
    [[], []],
    [['appmarket:'], ['appmarket']],
    [['mimarket:', 'vivomarket:'], ['vivomarket', 'mimarket']],
  ])('installed %j opens %j', async (installed, schemes) => {
    h.installed = new Set(installed);
    h.opened = [];
    await new SettingController().clickGuLi();
    expect(h.opened.map((u) => u.split(':')[0])).toEqual(schemes);
  });
});

// "oneplus" fails because case counts, and an empty brand is turned down before the list is
// searched.
it.each([
  ['OPPO', true],
  ['OnePlus', true],
  ['ONEPLUS', true],
  ['oneplus', false],
  ['Xiaomi', false],
  ['', false],
])('brand %j shows the filing notice: %s', (brand, want) => {
  expect(isOppoBrand(brand)).toBe(want);
});
