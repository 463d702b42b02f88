/*
 * Drives DownloadStore through whole downloads with a fake clock, a scripted transport and a fake
 * gallery saver. A tap checks the permission, asks for the address, and then either saves at once
 * with a 100 ms tick or waits with a 1 s tick that asks for the status every second time. Progress
 * is the tick count divided by an allTime of 20, held at 99 until a save succeeds. Replies are
 * queued in the order the requests are expected, so each test also fixes the sequence of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHttpModule, transport } from '@/test/test_transport';
import { toastState } from '@/common/utils/toast_utils';
import { DownloadStore } from './download_store';

// Vitest hoists this call above the imports, so the API modules the store loads already get the
// fake transport.
vi.mock('@/common/utils/http_util', () => fakeHttpModule());

const HD_URL = 'http://pics.test/hd.png';

function deferred<T>() {
  // A Promise runs its executor synchronously, so resolve is assigned before the function returns;
  // the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function makeStore(opts: { saved?: Promise<boolean> | boolean; permission?: boolean } = {}) {
  const save = vi.fn(async (url: string) => {
    void url;
    // Returning a promise from an async function makes the caller wait for it, so a deferred value
    // keeps the save pending until the test settles it.
    return opts.saved ?? true;
  });
  const store = new DownloadStore(save, async () => opts.permission ?? true);
  return { store, save };
}

const progress = (s: DownloadStore, id: string) => s.itemOf(id)?.progress;
const paths = () => transport.calls.map((c) => c.path);

// Fake timers must be in place before a store starts its intervals. The transport and toast state
// are shared modules, so leftovers would leak into the next test.
beforeEach(() => {
  vi.useFakeTimers();
  transport.reset();
  toastState.hide();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DownloadStore', () => {
  it('a ready picture climbs to 99 within 2 s, holds there until saved, then reads 100 and hides', async () => {
    transport.reply({ code: 200, data: { url: HD_URL } });
    const saving = deferred<boolean>();
    const { store, save } = makeStore({ saved: saving.promise });

    const run = store.downOriginal('42');
    // Advancing by 0 moves no tick but lets the pending promises run: permission, address request,
    // then the start of the save.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['/content/api/downContent/42']);
    expect(save).toHaveBeenCalledWith(HD_URL);
    // The model starts with "1", but storing it recalculates the rate from 0 ticks, which gives
    // "0".
    expect(progress(store, '42')).toBe('0');
    expect(store.itemOf('42')?.show).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    // Ten ticks of 100 ms out of 20 make 50.
    expect(progress(store, '42')).toBe('50');
    // Tick 20 would read 100 after 2 s; the cap keeps 99 for as long as the save is pending.
    await vi.advanceTimersByTimeAsync(5000);
    expect(progress(store, '42')).toBe('99');

    saving.resolve(true);
    await run;
    expect(progress(store, '42')).toBe('100');
    expect(store.timerMap.get('42')?.isActive).toBe(false);
    // Reaching 100 schedules the hiding 800 ms later, so the tip is still shown one millisecond
    // before.
    await vi.advanceTimersByTimeAsync(799);
    expect(store.itemOf('42')?.show).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.itemOf('42')?.show).toBe(false);
  });

  it('a poster being rendered grows 5 % a second, asks every 2 s and saves once it is done', async () => {
    transport.reply(
      { code: 200, data: { id: '7', picUrl: '', imgGenStatus: '9' } },
      { code: 200, data: { id: '7', picUrl: '', imgGenStatus: '9' } },
      { code: 200, data: { id: '7', picUrl: HD_URL, imgGenStatus: '10' } },
    );
    const { store, save } = makeStore();
    await store.downPhotoOriginal('7');
    expect(progress(store, '7')).toBe('0');

    await vi.advanceTimersByTimeAsync(1000);
    expect(progress(store, '7')).toBe('5');
    // The first tick leaves an odd count, so the single request so far is the one sent by the tap.
    expect(paths()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(progress(store, '7')).toBe('10');
    expect(paths()).toEqual(['/diy/api/getHighPic/7', '/diy/api/getHighPic/7']);
    expect(save).not.toHaveBeenCalled();

    // Tick 4 brings status "10", which cancels the timer before saving, so the countdown cannot
    // ask again meanwhile.
    await vi.advanceTimersByTimeAsync(2000);
    expect(paths()).toHaveLength(3);
    expect(save).toHaveBeenCalledWith(HD_URL);
    expect(progress(store, '7')).toBe('100');
    // The countdown stopped: no more requests.
    await vi.advanceTimersByTimeAsync(10000);
    expect(paths()).toHaveLength(3);
  });

  it('waiting never reads more than 99', async () => {
    transport.fallback = { code: 200, data: { id: '7', picUrl: '', imgGenStatus: '9' } };
    const { store } = makeStore();
    await store.downPhotoOriginal('7');
    // Sixty ticks over 20 give a rate of 3, still shown as 99. Status "9" neither finishes nor
    // fails the item, so its timer goes on.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(progress(store, '7')).toBe('99');
    expect(store.timerMap.get('7')?.isActive).toBe(true);
  });

  it('a second tap while waiting shows the tip again and asks nothing', async () => {
    transport.reply({ code: 200, data: { id: '7', picUrl: '', imgGenStatus: '9' } });
    const { store } = makeStore();
    await store.downPhotoOriginal('7');
    // Hiding changes just the show flag; the timer stays active, and that is why the next tap
    // takes the early return.
    store.hideTip('7');
    await store.downPhotoOriginal('7');
    expect(store.itemOf('7')?.show).toBe(true);
    expect(paths()).toHaveLength(1);
  });

  it('a failed rendering says so and stops; a new tap starts the item again', async () => {
    transport.reply(
      { code: 200, data: { id: '7', picUrl: '', imgGenStatus: '9' } },
      { code: 200, data: { id: '7', picUrl: '', imgGenStatus: '11' } },
    );
    const { store } = makeStore();
    await store.downPhotoOriginal('7');
    await vi.advanceTimersByTimeAsync(2000);
    expect(toastState.current?.text).toBe('高清图生成失败');
    // Two ticks out of 20 were counted before the failure; cancelling leaves the model as it was.
    expect(progress(store, '7')).toBe('10');
    await vi.advanceTimersByTimeAsync(4000);
    expect(paths()).toHaveLength(2);

    transport.reply({ code: 200, data: { id: '7', picUrl: HD_URL, imgGenStatus: '10' } });
    // The item is still known but its timer has ended, so this tap passes the early return and
    // sends a new request.
    await store.downPhotoOriginal('7');
    expect(paths()).toHaveLength(3);
    expect(progress(store, '7')).toBe('100');
  });

  it('a failed save stops the item and keeps its last progress', async () => {
    transport.reply({ code: 200, data: { url: HD_URL } });
    const saving = deferred<boolean>();
    const { store } = makeStore({ saved: saving.promise });
    const run = store.downOriginal('42');
    await vi.advanceTimersByTimeAsync(300);
    saving.resolve(false);
    await run;
    // 300 ms are three ticks, and 3 / 20 reads 15.
    expect(progress(store, '42')).toBe('15');
    expect(store.timerMap.get('42')?.isActive).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(progress(store, '42')).toBe('15');
  });

  // Whether the status request yields no record or throws, the outcome is a cancelled timer. The
  // empty url in the first reply is what starts the countdown.
  it.each([
    ['no record', { code: 500, msg: '不存在' }],
    ['a dropped connection', new Error('fetch failed')],
  ])('a status request with %s stops the countdown silently', async (_, reply) => {
    transport.reply({ code: 200, data: { url: '' } }, reply);
    const { store } = makeStore();
    await store.downOriginal('42');
    await vi.advanceTimersByTimeAsync(2000);
    expect(paths()).toEqual(['/content/api/downContent/42', '/content/api/getInfo/42']);
    expect(store.timerMap.get('42')?.isActive).toBe(false);
  });

  it.each([
    ['a refused poster request ends the attempt', 'poster', { code: 500, msg: '生成完成后才能下载高清图' }, false],
    ['a work request without a record waits for the picture', 'work', { code: 500, msg: '作品不存在' }, true],
  ])('%s', async (_, kind, reply, waits) => {
    transport.reply(reply);
    const { store } = makeStore();
    await (kind === 'poster' ? store.downPhotoOriginal('7') : store.downOriginal('7'));
    // The refused poster returns before an item or a timer exists, so both lookups are undefined
    // and fall back to false.
    expect(store.timerMap.get('7')?.isActive ?? false).toBe(waits);
    expect(store.itemOf('7')?.show ?? false).toBe(waits);
  });

  it('a refused photo permission starts nothing', async () => {
    const { store } = makeStore({ permission: false });
    await store.downOriginal('42');
    expect(paths()).toEqual([]);
    expect(store.itemOf('42')).toBeUndefined();
  });

  it('a tap while the first request is on its way sends no second one', async () => {
    const reply = deferred<unknown>();
    transport.reply(() => reply.promise);
    const { store } = makeStore();
    const first = store.downOriginal('42');
    // Lets the first call get past the permission check and mark the id as starting; no item is in
    // the map yet, so that mark alone stops the second tap.
    await vi.advanceTimersByTimeAsync(0);
    await store.downOriginal('42');
    reply.resolve({ code: 200, data: { url: '' } });
    await first;
    expect(paths()).toEqual(['/content/api/downContent/42']);
  });
});
