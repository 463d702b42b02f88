import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FrameBar, FrameFloating, PageFrame } from '.';

afterEach(cleanup);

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

describe('PageFrame slots', () => {
  it('puts the bar and the indicator where the page places them, adding no box and drawing each once', () => {
    const { container } = render(
      <PageFrame title="详情" rightStr="更多" barSlot floatingSlot floating={<i data-testid="float" />} className="p">
        <img alt="" />
        <section>
          <FrameBar />
          <div>
            <p>body</p>
            <FrameFloating />
          </div>
        </section>
      </PageFrame>,
    );
    const root = container.firstElementChild as HTMLElement;
    expect([...root.children].map((e) => e.tagName)).toEqual(['IMG', 'SECTION']);
    expect([...root.querySelector('section')!.children].map((e) => e.tagName)).toEqual(['HEADER', 'DIV']);
    expect([...root.querySelector('section > div')!.children].map((e) => e.tagName)).toEqual(['P', 'I']);
    expect(screen.getAllByRole('heading', { name: '详情' })).toHaveLength(1);
    expect(screen.getByText('更多')).toBeInTheDocument();
    expect(screen.getAllByTestId('float')).toHaveLength(1);
  });

  it("a placed bar takes the page's options over the frame's, so one page can show either of two bars", () => {
    const frameBack = vi.fn();
    const stepBack = vi.fn();
    render(
      <PageFrame title="" barSlot callback={frameBack} rightStr="保存">
        <div data-testid="a">
          <FrameBar />
        </div>
        <div data-testid="b">
          <FrameBar callback={stepBack} rightStr={undefined} />
        </div>
      </PageFrame>,
    );
    fireEvent.click(within(screen.getByTestId('a')).getByRole('button', { name: '返回' }));
    fireEvent.click(within(screen.getByTestId('b')).getByRole('button', { name: '返回' }));
    expect([frameBack.mock.calls.length, stepBack.mock.calls.length]).toEqual([1, 1]);
    expect(within(screen.getByTestId('a')).getByText('保存')).toBeInTheDocument();
    expect(within(screen.getByTestId('b')).queryByText('保存')).toBeNull();
  });

  it('without slots the bar leads and the indicator ends the root, even if the page places none', () => {
    const { container } = render(
      <PageFrame title="设置" floating={<i />}>
        <p>body</p>
      </PageFrame>,
    );
    expect([...(container.firstElementChild as HTMLElement).children].map((e) => e.tagName)).toEqual(['HEADER', 'P', 'I']);
  });
});
