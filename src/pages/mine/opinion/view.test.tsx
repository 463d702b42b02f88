import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { OpinionController } from './controller';
import OpinionPage from './view';

vi.mock('@/common/widgets/generating_floating', () => ({ GeneratingFloating: () => null }));
vi.mock('@/common/widgets/app_bar', () => ({ AppBar: ({ title }: { title: string }) => <div>{title}</div> }));

beforeEach(() => {
  Container.put(OpinionController, new OpinionController());
});
afterEach(() => {
  cleanup();
  Container.delete(OpinionController);
});

it.each([
  ['a section title', () => screen.getByText('上传截图'), false],
  ['the counter', () => screen.getByTestId('opinion-counter'), false],
  ['the text field', () => screen.getByLabelText('问题描述或建议'), true],
])('a tap on %s keeps the keyboard: %s', (_, target, keeps) => {
  render(<OpinionPage />);
  const field = screen.getByLabelText('问题描述或建议');
  field.focus();
  expect(document.activeElement).toBe(field);
  fireEvent.click(target());
  expect(document.activeElement === field).toBe(keeps);
});
