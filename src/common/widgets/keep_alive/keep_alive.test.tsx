import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAliveWrapper, useKeptAliveActive } from '.';

afterEach(cleanup);

function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

describe('KeepAliveWrapper', () => {
  it('a tab hidden and shown again keeps its state', async () => {
    const { rerender } = render(<KeepAliveWrapper child={<Counter />} />);
    fireEvent.click(screen.getByText('count 0'));
    await act(async () => rerender(<KeepAliveWrapper child={<Counter />} active={false} />));
    await act(async () => rerender(<KeepAliveWrapper child={<Counter />} active />));
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('useKeptAliveActive', () => {
  it('follows the tab being hidden and shown; the rest of the tab is not rendered again', async () => {
    const renders = { reader: 0, other: 0 };
    function Reader() {
      renders.reader++;
      return <span data-testid="reader">{useKeptAliveActive() ? 'shown' : 'hidden'}</span>;
    }
    const Other = memo(function Other() {
      renders.other++;
      return <Reader />;
    });
    const tab = <Other />;
    const { rerender } = render(<KeepAliveWrapper child={tab} active />);
    expect(screen.getByTestId('reader')).toHaveTextContent('shown');
    await act(async () => rerender(<KeepAliveWrapper child={tab} active={false} />));
    expect(screen.getByTestId('reader')).toHaveTextContent('hidden');
    await act(async () => rerender(<KeepAliveWrapper child={tab} active />));
    expect(screen.getByTestId('reader')).toHaveTextContent('shown');
    expect(renders.other).toBe(1);
  });

  it('is true outside any kept-alive tab', () => {
    function Reader() {
      return <span data-testid="reader">{String(useKeptAliveActive())}</span>;
    }
    render(<Reader />);
    expect(screen.getByTestId('reader')).toHaveTextContent('true');
  });
});
