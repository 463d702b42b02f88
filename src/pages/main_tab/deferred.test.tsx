import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';

afterEach(cleanup);

const Tab = ({ name }: { name: string }) => <p>{name}</p>;

describe('deferred', () => {
  it('draws nothing until its code is in, then the component with its props', async () => {
    let arrive!: (c: typeof Tab) => void;
    const View = deferred(() => new Promise<typeof Tab>((r) => (arrive = r)));
    const { container } = render(<View name="服装" />);
    expect(container).toBeEmptyDOMElement();
    await act(async () => arrive(Tab));
    expect(screen.getByText('服装')).toBeInTheDocument();
  });

  it('preloaded, it is drawn in its first render; the code is fetched once', async () => {
    const load = vi.fn(async () => Tab);
    const View = deferred(load);
    await View.preload();
    render(<View name="我的" />);
    expect(screen.getByText('我的')).toBeInTheDocument();
    await View.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Tab);
    const View = deferred(load);
    await expect(View.preload()).rejects.toThrow('offline');
    await View.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
