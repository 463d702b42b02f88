/*
 * Checks that a quick second tap on a bottom button does not run its action again. The real page
 * renders over a plain object of mock functions placed in the Container, so each tap can be
 * counted without loading a design.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { makeWorkDetail } from '@/test/fixtures/records';
import { CustomizedDetailController } from './controller';
import CustomizedDetailPage from './view';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/features/generating_floating', () => ({ GeneratingFloating: () => null }));
vi.mock('@/pages/ai/widget/download_widget', () => ({ DownloadProgressWidget: () => null }));

/**
 * contentDetail must not be null, or the page leaves out the bottom bar and its buttons; the blank
 * discount keeps the coupon strip away.
 */
const c = {
  loaderState: LoaderState.succeed,
  workId: 'w1',
  discount: '',
  contentDetail: makeWorkDetail({ imgGenPurpose: '1', isSale: '0' }),
  reLoad: vi.fn(),
  goBack: vi.fn(),
  verifyDown: vi.fn(),
  toEdit: vi.fn(),
  regeneration: vi.fn(),
  toBuy: vi.fn(async () => undefined),
};

beforeEach(() => {
  vi.clearAllMocks();
  // With isReceiveRegister false both cost badges render nothing, so the diamond counts do not
  // affect the result.
  Container.put(UserStore, { isReceiveRegister: false, customDiamonds: 30, downloadDiamonds: 0 } as unknown as UserStore);
  Container.put(CustomizedDetailController, c as unknown as CustomizedDetailController);
});
afterEach(() => {
  // Unmounting comes first, while the page's controller and store are still registered.
  cleanup();
  Container.reset();
});

it.each([
  ['下载原图', 'verifyDown'],
  ['编辑', 'toEdit'],
  ['重新生成', 'regeneration'],
  ['去购买', 'toBuy'],
] as const)('a double tap on %s runs it once', (label, action) => {
  render(<CustomizedDetailPage />);
  const button = screen.getByRole('button', { name: label });
  fireEvent.click(button);
  // Follows the first click with no wait, well inside the 2 s guard.
  fireEvent.click(button);
  expect(c[action]).toHaveBeenCalledTimes(1);
  // Each button keeps its own guard: the others still answer at once.
  for (const other of ['verifyDown', 'toEdit', 'regeneration', 'toBuy'] as const) if (other !== action) expect(c[other]).not.toHaveBeenCalled();
});
