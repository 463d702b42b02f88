/*
 * Tests the naming sheet and its length rule: what counts as one character, what the counters
 * show, and what confirming does when no work is loaded. Each test renders the dialog against a
 * new controller and a stub user store taken from the container, with navigation and HTTP replaced
 * by fakes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { transport } from '@/test/test_transport';
import { WorkDetailController } from '../controller';
import { EditWorkNameDialog, withinLimit } from './edit_work_name_dialog';

// Vitest hoists these mocks above the imports, so the controller and dialog already load with the
// fakes.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());

beforeEach(() => {
  // Just two members are stubbed; the cast hides the rest from the type checker, so code under
  // test that touches another member would find it undefined.
  Container.put(UserStore, { getDiamondConfig: async () => undefined, hideDigaoTips: () => undefined } as unknown as UserStore);
  Container.put(WorkDetailController, new WorkDetailController(() => ({})));
});
afterEach(() => {
  // Unmounts the dialog before its controller is taken out of the container.
  cleanup();
  Container.delete(WorkDetailController, { force: true });
  Container.reset();
});

// The third row separates the two ways of counting: ten emoji are ten code points but a string
// length of 20.
it.each([
  ['一二三四五六七八九十', 10, true],
  ['一二三四五六七八九十多', 10, false],
  ['😀😀😀😀😀😀😀😀😀😀', 10, true],
  ['', 10, true],
])('"%s" within %i characters: %s', (text, max, ok) => {
  expect(withinLimit(text, max)).toBe(ok);
});

it('the name field refuses an eleventh character; the counters count UTF-16 units', () => {
  render(<EditWorkNameDialog close={() => undefined} />);
  const name = screen.getByLabelText('作品名称');
  fireEvent.change(name, { target: { value: '一二三四五六七八九十' } });
  expect(screen.getByTestId('name-count').textContent).toBe('10/10');
  fireEvent.change(name, { target: { value: '一二三四五六七八九十多' } });
  expect((name as HTMLInputElement).value).toBe('一二三四五六七八九十');
  fireEvent.change(screen.getByLabelText('作品故事'), { target: { value: '😀' } });
  expect(screen.getByTestId('story-count').textContent).toBe('2/200');
});

it('"确定" without a loaded work sends nothing and keeps the sheet', async () => {
  const close = vi.fn();
  render(<EditWorkNameDialog close={close} />);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // Lets pending microtasks run before checking that no request went out.
  await Promise.resolve();
  expect(transport.calls.map((x) => x.path)).not.toContain('/content/api/namedAndStory');
  expect(close).not.toHaveBeenCalled();
});
