import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageFrame } from '.';

describe('PageFrame', () => {
  it('lays out the bar, the body and the floating layer in the root the page styles', () => {
    const { container } = render(
      <PageFrame title="设置" rightStr="保存" className="x-page" style={{ background: '#F7F7F7' }} testId="x" floating={<i data-testid="float" />}>
        <p>body</p>
      </PageFrame>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root).toBe(screen.getByTestId('x'));
    expect(root.className).toBe('x-page');
    expect(root).toHaveStyle({ background: '#F7F7F7' });
    expect([...root.children].map((e) => e.tagName)).toEqual(['HEADER', 'P', 'I']);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    expect(screen.getByText('保存')).toBeInTheDocument();
  });

  it('draws no bar without a title', () => {
    const { container } = render(<PageFrame floating={<i />}>body</PageFrame>);
    expect(container.querySelector('header')).toBeNull();
  });
});
