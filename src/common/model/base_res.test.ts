/*
 * Checks the reply envelope reader by reader: how code, msg, payload and total are filled, what
 * stands in for missing parts, and which malformed replies throw. The toast helper is replaced by
 * a spy, since reading a reply must not show anything even when the reply is a failure. Replies
 * are written as JSON text and go through `parseJson` before they reach a reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted`.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast } }));

import { BaseRes } from './base_res';
import { JsonTypeError, parseJson } from './json';

const body = (text: string) => parseJson(text);

describe('BaseRes readers', () => {
  // The spy is shared by the whole suite; without clearing it, a call in one case would fail the
  // "not called" check of later ones.
  beforeEach(() => showToast.mockClear());

  it.each([
    ['fromJson', (j: unknown) => BaseRes.fromJson(j), null],
    ['fromListJson', (j: unknown) => BaseRes.fromListJson(j), []],
    ['fromDataListJson', (j: unknown) => BaseRes.fromDataListJson(j), []],
  ])('%s on a reply without body: code -1, msg "", empty payload, no empty toast', (_n, read, payload) => {
    // An undefined body is treated as `{}`, so code falls back to -1 and success to false. The
    // list readers then replace the null payload with `[]`, while `fromJson` leaves it null.
    const res = read(undefined);
    expect(res.code).toBe(-1);
    expect(res.msg).toBe('');
    expect(res.success).toBe(false);
    expect(res.data).toEqual(payload);
    expect(res.total).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Success rests on the code alone, so a missing payload does not turn 200 into a failure.
  it('code 200 without data: success, no payload, no toast', () => {
    const res = BaseRes.fromJson(body('{"code":200,"msg":"ok"}'));
    expect(res).toMatchObject({ code: 200, msg: 'ok', success: true, data: null });
    expect(showToast).not.toHaveBeenCalled();
  });

  // What a refused reply shows is the transport's (http_util.test.ts); reading one shows nothing.
  it.each([
    ['a failure that still carries data', () => BaseRes.fromJson(body('{"code":500,"msg":"服务繁忙","data":{"id":"9"}}'), 'map'), { id: '9' }],
    ['a rejected text', () => BaseRes.fromJson(body('{"code":700,"msg":"含敏感词"}')), null],
    ['a 401 inside a reply', () => BaseRes.fromJson(body('{"code":401,"msg":"登录过期"}')), null],
  ])('%s keeps its code, msg and data and toasts nothing', (_n, read, data) => {
    // The read runs here and not while the table is built, so it happens after the spy was
    // cleared.
    const res = read();
    expect(res.success).toBe(false);
    expect(res.msg).not.toBe('');
    expect(res.data).toEqual(data);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('paged reader takes rows and total, total even on a failure', () => {
    const ok = BaseRes.fromListJson(body('{"code":200,"rows":[{"a":1}],"total":41}'));
    expect(ok.data).toHaveLength(1);
    expect(ok.total).toBe(41);
    // The missing rows become `[]`, but the total of 7 is still read despite code 500.
    const failed = BaseRes.fromListJson(body('{"code":500,"msg":"x","total":7}'));
    expect(failed.data).toEqual([]);
    expect(failed.total).toBe(7);
    const bare = BaseRes.fromListJson(body('{"code":200}'));
    expect([bare.data, bare.total]).toEqual([[], 0]);
  });

  it('text reader keeps the bare text in dataValue and leaves data absent', () => {
    const res = BaseRes.fromDtaValueJson(body('{"code":200,"data":"album-12"}'));
    expect(res.dataValue).toBe('album-12');
    // Undefined, not null: this reader never assigns `data`, and only `dataValue` becomes null
    // when the text is missing.
    expect(res.data).toBeUndefined();
    expect(BaseRes.fromDtaValueJson(body('{"code":200}')).dataValue).toBeNull();
  });

  // Defaults cover missing or null values only; a present value of the wrong type throws. The list
  // under "data" is refused because 'map' was asked for, whereas the default kind would accept it.
  it.each([
    ['a body that is a list', () => BaseRes.fromJson(body('[]'))],
    ['a text code', () => BaseRes.fromJson(body('{"code":"200"}'))],
    ['a fractional code', () => BaseRes.fromJson(body('{"code":200.5}'))],
    ['a numeric msg', () => BaseRes.fromJson(body('{"code":200,"msg":1}'))],
    ['a list where a map is expected', () => BaseRes.fromJson(body('{"code":200,"data":[]}'), 'map')],
    ['a map where a list is expected', () => BaseRes.fromDataListJson(body('{"code":200,"data":{}}'))],
    ['rows that are no list', () => BaseRes.fromListJson(body('{"code":200,"rows":"x"}'))],
    ['a number where text is expected', () => BaseRes.fromDtaValueJson(body('{"code":200,"data":12}'))],
    ['a text total', () => BaseRes.fromListJson(body('{"code":200,"total":"3"}'))],
  ])('fails the read on %s', (_n, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('a page envelope carries only data and total', () => {
    const page = BaseRes.page(['a', 'b'], 12);
    expect(page.data).toEqual(['a', 'b']);
    expect(page.total).toBe(12);
    expect(page.code).toBeUndefined();
    expect(page.msg).toBeUndefined();
    // `page` skips the code handling, so `success` is undefined rather than false, and a truth
    // test on it fails even for a full page.
    expect(page.success).toBeUndefined();
  });
});
