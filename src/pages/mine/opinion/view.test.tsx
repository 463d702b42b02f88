/*
 * Renders the feedback page with a real controller to check what needs the DOM: which taps take
 * the focus from the text field, and how text being composed by an input method passes the length
 * limit.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { OpinionController } from './controller';
import OpinionPage from './view';

vi.mock('@/common/features/generating_floating', () => ({ GeneratingFloating: () => null }));
vi.mock('@/common/widgets/app_bar', () => ({ AppBar: ({ title }: { title: string }) => <div>{title}</div> }));

beforeEach(() => {
  // The page takes its controller from the container, so it has to be there before render.
  Container.put(OpinionController, new OpinionController());
});
afterEach(() => {
  // Unmounted first, so the controller is not removed under a mounted page.
  cleanup();
  Container.delete(OpinionController);
});

/**
 * Functions, because the elements exist only after render.
 */
const targets: Record<string, () => HTMLElement> = {
  'a section title': () => screen.getByText('上传截图'),
  'the counter': () => screen.getByTestId('opinion-counter'),
  'the text field': () => screen.getByLabelText('问题描述或建议'),
};

it.each([
  ['a section title', false],
  ['the counter', false],
  ['the text field', true],
])('a tap on %s keeps the keyboard: %s', (name, keeps) => {
  const target = targets[name];
  render(<OpinionPage />);
  const field = screen.getByLabelText('问题描述或建议');
  field.focus();
  // Makes sure the field had the focus, so losing it later is the tap's doing.
  expect(document.activeElement).toBe(field);
  fireEvent.click(target());
  expect(document.activeElement === field).toBe(keeps);
});

it('an input method composing past the limit keeps its letters until it commits', () => {
  render(<OpinionPage />);
  const field = screen.getByLabelText('问题描述或建议') as HTMLTextAreaElement;
  const c = OpinionController.to;
  field.focus();
  c.setContent('字'.repeat(198));
  fireEvent.compositionStart(field);
  // 198 + 5 = 203 characters, over the limit but kept while composing.
  fireEvent.change(field, { target: { value: '字'.repeat(198) + 'nihao' } });
  expect(c.content).toBe('字'.repeat(198) + 'nihao');
  fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
  expect(document.activeElement).toBe(field);
  fireEvent.change(field, { target: { value: '字'.repeat(198) + '你好吗' } });
  // The commit applies the limit: 198 + 3 = 201 is cut to 200, dropping the last character.
  fireEvent.compositionEnd(field);
  expect(c.content).toBe('字'.repeat(198) + '你好');
  expect(c.counterText).toBe('200/200');
});
