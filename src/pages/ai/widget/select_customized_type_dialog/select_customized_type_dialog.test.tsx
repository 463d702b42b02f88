/*
 * Checks where a design leads: straight to the sketch board, or through the sheet and one of its
 * cards. The navigator and the user store are replaced by fakes that record pushes and hold plain
 * fields, and a rendered DialogHost shows the sheet. Each case opens through the same helper and
 * then compares the recorded route, arguments and tracking events.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateContentModel, OneselfDesignItemModel } from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { DialogHost, Nav, openDialogCount, pushes, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { showSelectCustomizedTypeDialog } from '.';

// Vitest hoists these calls above the imports, so the dialog code gets the same fake modules that
// this test imports, and both sides see one pushes list and one store.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

const job = (purpose: string) =>
  new CreateContentModel({ type: '0', imgGenPath: '7', aiCreateConfig: '', imgGenPurpose: purpose, imgGenOriginalImage: 'http://x/model.png', modelManagerId: '4001' });
const item = new OneselfDesignItemModel({ name: '', canvasX: 130, canvasY: 150, canvasWidth: 140, canvasHeight: 200 });

let clicks: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetNav();
  // The store starts with the opposite of what the sketch board path writes, so the later checks
  // prove that the writes happened.
  UserStore.instance.smallImg = '';
  UserStore.instance.localImg = true;
  clicks = vi.spyOn(Track, 'umengClick').mockImplementation(() => {});
  render(<DialogHost />);
});
afterEach(() => {
  cleanup();
  clicks.mockRestore();
  vi.useRealTimers();
});

/**
 * act flushes the render, so the sheet can be queried as soon as this returns. The job is handed
 * back so that a test can check for the same object.
 */
const open = (purpose: string) => {
  const j = job(purpose);
  act(() => showSelectCustomizedTypeDialog(j, item));
  return j;
};
/**
 * The pattern matches both button texts, 去创作 and 选版型，去创作, and leaves out the close button, so
 * index 0 to 2 follows the card order.
 */
const buttons = () => within(screen.getByRole('dialog', { name: '选择创作方式' })).getAllByRole('button', { name: /去创作/ });

describe('showSelectCustomizedTypeDialog', () => {
  it('an ordinary design opens the sketch board at once, the model picture as its network reference', () => {
    const j = open('0');
    expect(openDialogCount()).toBe(0);
    expect(clicks).not.toHaveBeenCalled();
    expect(pushes).toEqual([{ name: '/drawing_board', opts: { arguments: { isLocal: false, contentModel: j, modelItem: item } }, openDialogs: 0 }]);
    expect(UserStore.instance.smallImg).toBe('http://x/model.png');
    expect(UserStore.instance.localImg).toBe(false);
  });

  it.each([
    [0, '/fun_texture', { generateType: '0', conversionType: '10' }, 'dingzhi_quwei_ck'],
    [1, '/drawing_board', { isLocal: false }, 'dingzhi_xl_detail_creat_2_ck'],
    [2, '/rainbowTeam', { generateType: '0', conversionType: '9' }, 'dingzhi_xl_detail_creat_3_ck'],
  ])('a customised design: card %i closes the sheet and opens %s with the very job', (i, route, args, event) => {
    const j = open('1');
    expect(clicks).toHaveBeenCalledWith('dingzhi_xl_detail_creat_12_im');
    expect(screen.getAllByTestId('create-card')).toHaveLength(3);
    fireEvent.click(buttons()[i]);
    expect(openDialogCount()).toBe(0);
    expect(pushes).toHaveLength(1);
    expect(pushes[0].name).toBe(route);
    // Guards the order inside the handlers: the sheet has to be closed before the route is pushed.
    expect(pushes[0].openDialogs).toBe(0);
    const a = (pushes[0].opts as { arguments: Record<string, unknown> }).arguments;
    expect(a).toMatchObject(args);
    // toBe compares identity, so a copy of the job with equal fields would fail.
    expect(a.contentModel).toBe(j);
    expect(clicks).toHaveBeenCalledWith(event);
  });

  it('a second tap on a card within 2 s does nothing; the close picture starts nothing', () => {
    open('1');
    // Looked up once and kept, because the first click closes the sheet and a second lookup would
    // find no dialog.
    const b = buttons()[2];
    fireEvent.click(b);
    fireEvent.click(b);
    expect(pushes).toHaveLength(1);
    open('1');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(openDialogCount()).toBe(0);
    expect(pushes).toHaveLength(1);
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
  });
});
