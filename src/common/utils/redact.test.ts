/*
 * Pins what `redact` masks and what it must leave alone. Single strings go through the text
 * patterns; objects are walked key by key, where a secret key hides its value and other strings
 * fall back on the same patterns.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { redact } from './redact';

describe('redact', () => {
  // The 19-digit order number contains 15123456789, which is shaped like a mobile number, but the
  // digits on either side of it rule out a match.
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['phone 13812345678 failed', 'phone [redacted] failed'],
    ['+86 13812345678', '[redacted]'],
    ['/api/login?phone=13812345678&code=123456', '/api/login?phone=[redacted]&code=[redacted]'],
    ['https://h/page?appToken=xyz&AppType=1', 'https://h/page?appToken=[redacted]&AppType=1'],
    ['{"smsCode":"123456","name":"a"}', '{"smsCode":"[redacted]","name":"a"}'],
    ['jwt eyJhbGciOi.eyJzdWIiOi.c2lnbmF0dXJl here', 'jwt [redacted] here'],
    ['order 2024031512345678901 total 200', 'order 2024031512345678901 total 200'],
    ['code 401 at /ai/api/getInfo/12', 'code 401 at /ai/api/getInfo/12'],
  ])('text %j', (input, out) => {
    expect(redact(input)).toBe(out);
  });

  it('masks secret keys in nested maps and lists, whatever their value', () => {
    const out = redact({
      headers: { Authorization: 'Bearer t', Accept: 'json' },
      body: { phone: '13812345678', smsCode: 123456, deviceId: 'd1' },
      list: [{ token: 'x' }, 'call 13912345678'],
      code: 200,
    });
    // `smsCode` is masked although it is a number; plain `code` is no secret key, so the status
    // 200 stays.
    expect(out).toEqual({
      headers: { Authorization: '[redacted]', Accept: 'json' },
      body: { phone: '[redacted]', smsCode: '[redacted]', deviceId: 'd1' },
      list: [{ token: '[redacted]' }, 'call [redacted]'],
      code: 200,
    });
  });

  it('keeps numbers and leaves the input unchanged', () => {
    const n = new LosslessNumber('12345678901234567890');
    const input = { id: n, user_token: 'secret' };
    const out = redact(input);
    // `toBe` demands the same instance: a conversion to a plain number would lose digits here.
    expect(out.id).toBe(n);
    expect(input.user_token).toBe('secret');
  });

  // `a` is recorded before its keys are visited, so `self` ends as a marker instead of recursing
  // forever.
  it('renders errors as scrubbed text and survives cycles', () => {
    const a: Record<string, unknown> = { e: new Error('sms for 13812345678') };
    a.self = a;
    expect(redact(a)).toEqual({ e: 'Error: sms for [redacted]', self: '[circular]' });
  });
});
