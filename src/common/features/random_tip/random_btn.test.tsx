/*
 * Clicks the rendered chip with AIApi.randomTips stubbed, then checks which arguments go out and
 * what reaches onResult. Each click sits in an async act, so the promise chain started by the
 * handler settles before the assertions read the callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AIApi } from '@/common/apis/ai_api';
import { RandomBtnWidget } from './random_btn';

afterEach(() => cleanup());

describe('RandomBtnWidget', () => {
  it('asks with type "0" by default and hands over the tip text', async () => {
    const ask = vi.spyOn(AIApi, 'randomTips').mockResolvedValue({ tipsContent: '一件蓝色牛仔外套' } as Awaited<ReturnType<typeof AIApi.randomTips>>);
    const onResult = vi.fn();
    render(<RandomBtnWidget onResult={onResult} showScene="1" />);
    await act(async () => fireEvent.click(screen.getByText('随机生成')));
    expect(ask).toHaveBeenCalledWith('1', '0');
    expect(onResult).toHaveBeenCalledWith('一件蓝色牛仔外套');
  });

  it('no tip gives undefined; a failed request is swallowed and runs nothing', async () => {
    const onResult = vi.fn();
    // The queued answers are used in order: the first click gets null, the second a rejection. The
    // count of 1 at the end therefore shows that the rejected request added no call to onResult.
    vi.spyOn(AIApi, 'randomTips').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'));
    render(<RandomBtnWidget onResult={onResult} />);
    await act(async () => fireEvent.click(screen.getByText('随机生成')));
    expect(onResult).toHaveBeenCalledWith(undefined);
    await act(async () => fireEvent.click(screen.getByText('随机生成')));
    expect(onResult).toHaveBeenCalledTimes(1);
  });
});
