/*
 * Renders the real page with its real controller, while HTTP, navigation, the user store and the
 * floating widget are faked. Each page case goes through open, which queues a reply, registers a
 * controller with chosen arguments and waits for the load to settle. The cases then look at the
 * controller's state, the DOM or the recorded pushes. Queued replies, pushes and the container are
 * shared between cases, so they are reset around each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { DialogHost, pushes, resetNav } from '@/test/fake_nav';
import { DesignDetailLogic, decimalText } from './controller';
import { DesignDetailPage } from './view';

// Vitest hoists these calls above the imports, so the factories import their fakes themselves
// instead of using names from the top of the module.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));
vi.mock('@/common/features/generating_floating', () => ({ GeneratingFloating: () => null }));

/**
 * The prices differ from the detail's 199 on purpose of the checks: a page that read the item
 * instead of the answer would show 129 or 99.
 */
const ITEM = { id: '4001', modelImg: 'http://x/m.png', name: '款', originPrice: 129, realPrice: 99, planeImg: 'http://x/p.png', canvasX: 0, canvasY: 0, canvasWidth: 0, canvasHeight: 0 };
/**
 * The overrides are spread last, so a case can replace single fields and keep the rest of a
 * complete answer.
 */
function makeDetail(over: Record<string, unknown> = {}) {
  return {
    id: '4001',
    modelImg: 'http://x/model.png',
    planeImg: 'http://x/plane.png',
    clothingImg: 'http://x/c.png',
    clothingImgs: ['http://x/c1.png', 'http://x/c2.png', 'http://x/c3.png'],
    descriptionImgs: ['http://x/d1.png'],
    name: '经典圆领T恤',
    realPrice: 199,
    canvasX: 130,
    canvasY: 150,
    canvasWidth: 140,
    canvasHeight: 200,
    ...over,
  };
}

async function open(detail: unknown, args: Record<string, unknown> = { item: ITEM, imgGenPurpose: '1' }) {
  // An Error is queued as it is and makes the request fail; anything else, null included, is
  // wrapped as an answer with code 200.
  transport.reply(detail instanceof Error ? detail : { code: 200, data: detail });
  // Registered before the render, so the page works with the same instance the case inspects.
  const c = Container.put(DesignDetailLogic, new DesignDetailLogic(() => args));
  render(
    <>
      <DesignDetailPage />
      <DialogHost />
    </>,
  );
  await act(async () => {
    // Four timer turns inside act give the mount, the request and the resulting state change time
    // to finish before the case looks at the screen.
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });
  return c;
}

beforeEach(() => {
  transport.reset();
  resetNav();
});
afterEach(() => {
  // The page is unmounted before the container drops its controller.
  cleanup();
  Container.reset();
});

describe('garment model detail', () => {
  it('asks for the item\'s detail; four pictures, the model first; "￥" 199.0 and no struck price', async () => {
    const c = await open(makeDetail());
    expect(transport.calls[0].path).toBe('/modelManager/api/getModel/4001');
    // c.png is missing here because clothingImg is only a switch; the three garment pictures come
    // from clothingImgs.
    expect(c.pictureList).toEqual(['http://x/model.png', 'http://x/c1.png', 'http://x/c2.png', 'http://x/c3.png']);
    expect(screen.getAllByTestId('design-picture')).toHaveLength(4);
    // textContent joins the sign and the number, and would also include an original price if one
    // were drawn.
    expect(screen.getByTestId('design-price').textContent).toBe('￥199.0');
    expect(screen.queryByTestId('design-origin-price')).toBeNull();
    expect(screen.getByTestId('design-name').textContent).toBe('经典圆领T恤');
  });

  it('an original price shows struck through', async () => {
    await open(makeDetail({ originPrice: 259.5 }));
    const origin = screen.getByTestId('design-origin-price');
    expect(origin.textContent).toBe('￥259.5');
    expect(origin.style.textDecoration).toBe('line-through');
  });

  it('with clothingImg empty the garment pictures are left out', async () => {
    const c = await open(makeDetail({ clothingImg: '' }));
    expect(c.pictureList).toEqual(['http://x/model.png']);
  });

  // Three ways into the same failed state: a detail whose picture list ends up empty, an answer
  // without a detail, and a thrown error.
  it.each([
    ['no picture at all', makeDetail({ modelImg: '', clothingImg: '' })],
    ['a refusal without data', null],
    ['a transport failure', new Error('down')],
  ])('%s: the failure view, whose retry asks again', async (_, reply) => {
    const c = await open(reply);
    expect(c.loaderState).toBe(LoaderState.failed);
    // Queued after the first load has used its own reply, so this one goes to the retry.
    transport.reply({ code: 200, data: makeDetail() });
    await act(async () => {
      fireEvent.click(screen.getByText('刷新重试'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(c.loaderState).toBe(LoaderState.succeed);
  });

  it.each([['a text', 'x'], ['nothing', undefined]])('an "item" that is %s: no request with a made-up id, the failure view', async (_, item) => {
    // Neither value is a model instance or a JSON map, so the controller keeps its empty item and
    // has no id to ask with.
    const c = await open(makeDetail(), { item });
    expect(transport.calls).toHaveLength(0);
    expect(c.loaderState).toBe(LoaderState.failed);
  });

  it('the third picture opens the gallery on position 2 with the whole list', async () => {
    await open(makeDetail());
    // Found by data-index, because the order of tiles in a staggered grid's DOM need not be the
    // order of the list.
    fireEvent.click(screen.getAllByTestId('design-picture').find((e) => e.dataset.index === '2')!);
    expect(pushes.at(-1)).toMatchObject({ name: '/look_larger_image', opts: { arguments: { index: 2, list: ['http://x/model.png', 'http://x/c1.png', 'http://x/c2.png', 'http://x/c3.png'] } } });
  });

  it('"AI·去设计" prepares a customised design on the model and opens "选择创作方式"', async () => {
    await open(makeDetail());
    fireEvent.click(screen.getByText('AI·去设计'));
    const sheet = screen.getByRole('dialog', { name: '选择创作方式' });
    expect(sheet).toBeTruthy();
    // Several buttons in the sheet match this name; the second one leads to the drawing board.
    fireEvent.click(within(sheet).getAllByRole('button', { name: /去创作/ })[1]);
    const args = pushes.at(-1)?.opts as { arguments: { contentModel: CreateContentModel; modelItem: { canvasX: number; name: string } } };
    expect(pushes.at(-1)?.name).toBe('/drawing_board');
    expect(args.arguments.contentModel).toMatchObject({
      type: '0',
      imgGenImage: 'http://x/plane.png',
      imgGenOriginalImage: 'http://x/model.png',
      aiCreateConfig: '',
      imgGenPath: '7',
      imgGenPurpose: '1',
      modelManagerId: '4001',
      id: null,
    });
    // These numbers can only come from the detail, since ITEM has 0 in all four canvas fields.
    expect(args.arguments.modelItem).toMatchObject({ name: '', canvasX: 130, canvasY: 150, canvasWidth: 140, canvasHeight: 200 });
  });

  it('arriving without "imgGenPurpose" prepares a customised design, so the sheet opens', async () => {
    // With no purpose in the arguments the controller keeps its initial '1'.
    await open(makeDetail(), { item: ITEM });
    fireEvent.click(screen.getByText('AI·去设计'));
    expect(screen.getByRole('dialog', { name: '选择创作方式' })).toBeTruthy();
  });

  it('an empty description list opens a sheet with only "产品说明" and its close button', async () => {
    await open(makeDetail({ descriptionImgs: [] }));
    fireEvent.click(screen.getByText('查看详情>'));
    const sheet = screen.getByRole('dialog', { name: '产品说明' });
    // The query form returns an empty array, where the get form would throw.
    expect(within(sheet).queryAllByRole('img', { name: '产品说明图' })).toHaveLength(0);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog', { name: '产品说明' })).toBeNull();
  });

  it('a pull-down answer replaces an older one that comes late', async () => {
    const c = await open(makeDetail());
    let release: (v: unknown) => void = () => {};
    // The first reply stays pending until release is called; the second answers at once with a
    // detail that yields one picture.
    transport.reply(() => new Promise((r) => (release = r)), { code: 200, data: makeDetail({ clothingImg: '' }) });
    const first = c.loadData();
    await c.loadData();
    // The older answer, good for four pictures, arrives last. The second loadData has already
    // taken over the lane, so it must change nothing and the single picture stays.
    release({ code: 200, data: makeDetail() });
    await first;
    expect(c.pictureList).toEqual(['http://x/model.png']);
  });
});

describe('decimalText', () => {
  // 0 is a price and reads "0.0"; only a missing value such as null gives the empty text.
  it.each([
    [199, '199.0'],
    [199.5, '199.5'],
    [0, '0.0'],
    [null, ''],
  ])('%s → %s', (n, text) => expect(decimalText(n)).toBe(text));
});
