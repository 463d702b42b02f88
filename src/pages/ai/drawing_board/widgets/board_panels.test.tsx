/*
 * Checks the prompt panel and the brush panel by rendering them around a real
 * DrawingBoardController and acting on them as a user would. The HTTP, navigation and analytics
 * modules are replaced by fakes, and replies are queued on the shared transport before the click
 * that asks for them. Tests build their own board with a path code: "8" gives the prompt field and
 * "7" the customised bar. The hooks reset the transport and refill the container around each test,
 * because controllers and stores are looked up there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { CreateContentModel } from '@/common/model/create_content_model';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { DrawingBoardController } from '../controller/drawing_board_controller';
import { GalleryController } from '../controller/gallery_controller';
import { Stroke } from '../controller/paint_model';
import { InputWidget } from './input_widget';
import { PaintingBrushDialog } from './painting_brush_dialog';


/** The gallery without its start-up page requests, which these tests do not answer. */
function quietGallery(): GalleryController {
  const g = new GalleryController();
  // Replaced on the instance before it enters the container, so the start-up hook does nothing
  // when it is called.
  g.onReady = () => {};
  return g;
}

// Vitest hoists vi.mock above the imports, so the controllers load with the fakes. For the same
// reason the factories import their helpers dynamically.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn() } }));

/**
 * Waits for one zero timeout inside act, so that settled promises run their callbacks and React
 * applies the updates. It relies on real timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function board(path: string): DrawingBoardController {
  const c = new DrawingBoardController({ args: () => ({}) });
  c.contentModel = new CreateContentModel({ imgGenPath: path, type: '2' });
  return c;
}

beforeEach(() => {
  transport.reset();
  Container.put(UserStore, {} as UserStore);
  Container.put(GalleryController, quietGallery());
});

afterEach(() => {
  // Unmounting comes first, so no mounted component is left when its controllers are removed.
  cleanup();
  Container.reset();
});

describe('prompt panel', () => {
  it('a 600-character tip is cut to 500; clear empties it', async () => {
    const c = board('8');
    render(<InputWidget c={c} />);
    transport.reply({ code: 200, data: { tipsContent: '花'.repeat(600) } });
    fireEvent.click(screen.getByRole('button', { name: '随机生成' }));
    await flush();
    // Type "2" comes from the content model made in board(), while showScene "0" is fixed by the
    // panel.
    expect(transport.calls[0]).toMatchObject({ path: '/ai/api/random-tips', query: { type: '2', showScene: '0' } });
    expect(screen.getByTestId('prompt-counter')).toHaveTextContent('500/500');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByTestId('prompt-counter')).toHaveTextContent('0/500');
    expect(screen.getByLabelText('描述词')).toHaveValue('');
  });

  it('typing is counted as it goes and stops at 500', () => {
    const c = board('8');
    render(<InputWidget c={c} />);
    const field = screen.getByLabelText('描述词');
    // fireEvent.change sets the value without enforcing maxLength, so the limit is checked on the
    // attribute itself.
    expect(field).toHaveAttribute('maxLength', '500');
    fireEvent.change(field, { target: { value: '红色，长袖' } });
    // The full-width comma counts like any other character: two, one and two make 5.
    expect(screen.getByTestId('prompt-counter')).toHaveTextContent('5/500');
  });

  it('the highlight shows the old prompt and the new entry in yellow', () => {
    // Has to be switched on before showLight, so that the timers it starts are fake ones and can
    // be advanced by hand.
    vi.useFakeTimers();
    const c = board('8');
    render(<InputWidget c={c} />);
    act(() => c.setTextController('裙子，'));
    act(() => c.showLight('碎花', () => c.setTextController(c.prompt + '碎花')));
    expect(screen.getByTestId('prompt-light')).toHaveTextContent('裙子，碎花');
    expect(screen.getByText('碎花')).toHaveStyle({ color: '#FFD850' });
    // After 1500 ms the overlay must be gone and the callback must have written the joined text
    // into the field.
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId('prompt-light')).toBeNull();
    expect(screen.getByLabelText('描述词')).toHaveValue('裙子，碎花');
    vi.useRealTimers();
  });

  it('path "7" has the customised bar and no prompt field', () => {
    const c = board('7');
    // A non-empty value is what makes the text button report itself as pressed at the end of this
    // test.
    c.tipContents = '花朵';
    render(<InputWidget c={c} />);
    expect(screen.queryByLabelText('描述词')).toBeNull();
    expect(screen.queryByRole('button', { name: '随机生成' })).toBeNull();
    for (const label of ['风格', '图库', '画笔', '文字']) expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '文字' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('brush panel', () => {
  it('icons show when nothing can be undone or redone, and follow the history', () => {
    const c = board('8');
    // One stroke exists before the panel opens, yet undo is expected to start as unavailable
    // ("ai/undo_2"). The stroke added afterwards makes it available, and undoing that one flips
    // both icons.
    c.drawingController.addContent(new Stroke({ kind: 'line', color: '#000', width: 1 }));
    act(() => c.setShowPaintingBrush());
    render(<PaintingBrushDialog c={c} />);
    expect(screen.getByRole('img', { name: 'ai/undo_2' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'ai/redo' })).toBeInTheDocument();
    act(() => c.drawingController.addContent(new Stroke({ kind: 'line', color: '#000', width: 1 })));
    expect(screen.getByRole('img', { name: 'ai/undo' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(screen.getByRole('img', { name: 'ai/redo_2' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'ai/undo_2' })).toBeInTheDocument();
  });

  it('the slider sets the width and the eraser replaces the pen', () => {
    const c = board('8');
    act(() => c.setShowPaintingBrush());
    render(<PaintingBrushDialog c={c} />);
    fireEvent.change(screen.getByLabelText('画笔粗细'), { target: { value: '10' } });
    // A pen width of 10 goes with a circleSize of 26, so the slider has to update both.
    expect([c.drawingController.pen.width, c.circleSize]).toEqual([10, 26]);
    fireEvent.click(screen.getByRole('button', { name: '橡皮擦' }));
    // The same choice goes by two names, "eraser" on the pen and "rubber" in brushState, and they
    // must change together.
    expect([c.drawingController.pen.kind, c.brushState]).toEqual(['eraser', 'rubber']);
    expect(screen.getByRole('button', { name: '橡皮擦' })).toHaveAttribute('aria-pressed', 'true');
  });
});
