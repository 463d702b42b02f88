/*
 * Plays one input method session through the rendered nickname page and checks that the limit and
 * the Enter key wait until composing ends. The logic is real; the API, the toasts and the title
 * bar are mocked.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { EditorNameLogic } from './controller';
import EditorNamePage from './view';

const h = vi.hoisted(() => ({ setMyName: vi.fn(async () => true), toasts: [] as string[] }));
// The page imports this module only for its side effect, so an empty one will do.
vi.mock('./head_dialog', () => ({}));
vi.mock('@/common/widgets/app_bar', () => ({ AppBar: ({ title }: { title: string }) => <div>{title}</div> }));
vi.mock('@/common/apis/mine_api', () => ({ MineApi: { setMyName: h.setMyName } }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn(), errorToast: (t: string) => void h.toasts.push(t) } }));

beforeEach(() => {
  h.setMyName.mockClear();
  h.toasts.length = 0;
  Container.put(EditorNameLogic, new EditorNameLogic());
});
afterEach(() => {
  cleanup();
  Container.delete(EditorNameLogic);
});

it('an input method composing past ten characters keeps its letters, and its Enter saves nothing', () => {
  render(<EditorNamePage />);
  const field = screen.getByLabelText('昵称') as HTMLInputElement;
  const c = EditorNameLogic.to;
  fireEvent.change(field, { target: { value: '设计师小红设计师' } });
  fireEvent.compositionStart(field);
  // Eight characters plus four letters make twelve, over the limit of ten, yet all must stay while
  // composing.
  fireEvent.change(field, { target: { value: '设计师小红设计师hong' } });
  expect(c.name).toBe('设计师小红设计师hong');
  // isComposing marks this Enter as part of the composition, so neither a save nor a toast may
  // follow.
  fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
  expect(h.setMyName).not.toHaveBeenCalled();
  expect(h.toasts).toEqual([]);
  // Eleven characters now; compositionEnd cuts the last one, giving 10/10.
  fireEvent.change(field, { target: { value: '设计师小红设计师红红红' } });
  fireEvent.compositionEnd(field);
  expect([c.name, c.showInputProportion]).toEqual(['设计师小红设计师红红', '10/10']);
  fireEvent.keyDown(field, { key: 'Enter' });
  expect(h.setMyName).toHaveBeenCalledWith('设计师小红设计师红红');
});
