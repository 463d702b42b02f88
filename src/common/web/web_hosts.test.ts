/*
 * Checks two rules that hang together: which addresses get the token appended, and when an account
 * page needs a login. The HTTP module is replaced by a recording transport, so the login tests can
 * assert both the answer and whether a request went out. That transport is shared, so the login
 * tests reset it before they queue a reply or count calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { addParams, isOwnAddress } from './web_hosts';
import { NeedLogin } from './need_login';

// Vitest hoists this above the imports, so the login API gets the fake; the factory therefore
// imports its helper itself.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const { transport } = await import('@/test/test_transport');

// Test builds put the API and static hosts on the stand-in server, http://127.0.0.1:8787.
const OWN = 'http://127.0.0.1:8787';

describe('address parameters', () => {
  // The row with a suffix after the port does not even parse as a URL, because a port must be
  // digits, so its origin is null and the address comes back unchanged.
  it.each([
    ['own page without a query', `${OWN}/protocol-html/privacy.html`, 'tk', `${OWN}/protocol-html/privacy.html?appToken=tk&AppType=app`],
    ['own page with a query', `${OWN}/h5/?contentId=9`, 'tk', `${OWN}/h5/?contentId=9&appToken=tk&AppType=app`],
    ['logged out', `${OWN}/a.html`, '', `${OWN}/a.html?appToken=&AppType=app`],
    ['token with reserved characters is encoded', `${OWN}/a.html`, 'a+b/c&d=e', `${OWN}/a.html?appToken=a%2Bb%2Fc%26d%3De&AppType=app`],
    ['same host, other port', 'http://127.0.0.1:9999/a.html', 'tk', 'http://127.0.0.1:9999/a.html'],
    ['other host name for the same machine', 'http://localhost:8787/a.html', 'tk', 'http://localhost:8787/a.html'],
    ['look-alike host', 'http://127.0.0.1:8787.evil.example/a.html', 'tk', 'http://127.0.0.1:8787.evil.example/a.html'],
    ['HTML text', '<p>hi</p>', 'tk', '<p>hi</p>'],
  ])('%s', (_, address, token, expected) => {
    expect(addParams(address, token)).toBe(expected);
  });

  it('knows our own hosts only by origin', () => {
    expect(isOwnAddress(`${OWN}/x`)).toBe(true);
    // Host and port match here; the scheme alone makes it another origin.
    expect(isOwnAddress('https://127.0.0.1:8787/x')).toBe(false);
    expect(isOwnAddress('javascript:alert(1)')).toBe(false);
  });
});

describe('account pages', () => {
  // "user.html" lacks the slash of the fragment "user/", so the first row is no account page. The
  // last row does contain "user/", but the host check comes before the fragments.
  it.each([
    ['no account fragment', `${OWN}/protocol-html/user.html?appToken=&AppType=app`, false],
    ['account page, logged out', `${OWN}/h5/user/center.html?appToken=&AppType=app`, true],
    ['order page, logged out', `${OWN}/h5/order/list?appToken=&AppType=app`, true],
    ['another site is never an account page of ours', 'https://shop.example/user/center', false],
  ])('%s: asks nobody', async (_, address, expected) => {
    transport.reset();
    expect(await NeedLogin.checkLoginDomain(address)).toBe(expected);
    expect(transport.calls).toEqual([]);
  });

  // The answer is the negated login state: code 200 means logged in, hence false.
  it.each([
    [{ code: 200 }, false],
    [{ code: 500, msg: 'no' }, true],
  ])('with a token the server decides (%j)', async (reply, expected) => {
    transport.reset();
    transport.reply(reply);
    expect(await NeedLogin.checkLoginDomain(`${OWN}/h5/user/center.html?appToken=tk&AppType=app`)).toBe(expected);
    expect(transport.calls).toEqual([{ verb: 'POST', path: '/app/isLogin' }]);
  });

  it('a failed server check rejects', async () => {
    transport.reset();
    transport.reply(new Error('offline'));
    // The path matches "payment" and a token is present, so the check reaches the server call.
    await expect(NeedLogin.checkLoginDomain(`${OWN}/payment/x?appToken=tk`)).rejects.toThrow('offline');
  });
});
