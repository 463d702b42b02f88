import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAliveWrapper } from '.';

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
