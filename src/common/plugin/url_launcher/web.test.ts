/*
 * Checks the browser launcher: the scheme alone decides whether an address can be opened, and a
 * launch answers and records that same decision. Each case builds its own instance, so a scheme
 * added in one cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncherWeb } from './web';

describe('UrlLauncherWeb', () => {
  it.each([
    ['https://example.com/a', true],
    ['weixin://', false],
    ['appmarket://details?id=x', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, want) => {
    const web = new UrlLauncherWeb();
    expect((await web.canLaunch({ url })).value).toBe(want);
  });

  // "tel" is refused by default and passes only because it is pushed first; a refused launch is
  // recorded too, with answer false.
  it('records calls and takes the schemes a test installs', async () => {
    const web = new UrlLauncherWeb();
    web.schemes.push('tel');
    expect(await web.launch({ url: 'tel:10086' })).toEqual({ launched: true });
    expect(await web.launch({ url: 'weixin://' })).toEqual({ launched: false });
    expect(web.calls).toEqual([
      { kind: 'launch', url: 'tel:10086', answer: true },
      { kind: 'launch', url: 'weixin://', answer: false },
    ]);
  });
});
