/*
 * Checks how a tried style becomes a posted job: through the store's gate, through
 * showChooseCloneDialog, and in the chooser component on its own. HTTP and navigation are replaced
 * by fakes, while the stores are real and shared by the tests through the container, so a test
 * sets up its user first, opens the dialog next and then reads the recorded calls. What counts in
 * the end is the number of posts to the try route, the dialogs still open and the selected clone
 * left in the store.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { putAppStores } from '@/test/app_stores';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { AiClonedModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DialogHost, Nav, openDialogCount, pushes, resetNav } from '@/test/fake_nav';
import { ChooseCloneDialog, showChooseCloneDialog } from '.';

// Vitest moves vi.mock calls above the imports, so the factory loads its helper with a dynamic
// import instead of relying on a name imported at the top.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// The component and this test get the same fake module, so dialogs opened by the component appear
// in the DialogHost rendered here and its pushes land in the same list.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

const TRY = '/dressingSquare/api/trySameDressingAndPredictedStatus';
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause. Without it the assertions would run before the dialog or the post appears.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const posts = () => transport.calls.filter((c) => c.path === TRY);

let store: UserStore;
let toast: ReturnType<typeof vi.spyOn>;

/** A user with the gift and diamonds, the given clones (c1 selected when there are any) and a tried style. */
function user(cloneIds: string[]) {
  runInAction(() => {
    store.isReceiveRegister = true;
    store.remainingDiamond = 100;
    store.cloneList = cloneIds.map((id) => AiClonedModel.fromJson({ id, url: `http://x/${id}.png` }));
    store.avatarId = cloneIds[0] ?? '';
  });
}

/**
 * "as const" keeps kind as the literal 'generatePost'; as a plain string it would not fit the
 * action type.
 */
const tryStyle = (isFromPhotographyPage: boolean) => ({ kind: 'generatePost' as const, args: { dressingId: 's1', isFromPhotographyPage } });

async function open(isFromPhotographyPage: boolean) {
  render(<DialogHost />);
  // Not awaited, because the promise stays pending until the chooser is closed; awaiting it here
  // would hang every test that still has to tap something.
  act(() => void showChooseCloneDialog(tryStyle(isFromPhotographyPage)));
  await flush();
}

const dialog = () => screen.getByRole('dialog', { name: '选择分身' });
const tiles = () => within(dialog()).queryAllByTestId('clone-tile');

beforeEach(async () => {
  transport.reset();
  transport.fallback = { code: 200, data: { id: 'job1', imgGenStatus: '7' } };
  resetNav();
  store = await putAppStores();
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts before the container is emptied, so no mounted component is left to look up a store
  // that is gone.
  cleanup();
  toast.mockRestore();
  Container.reset();
});

describe('trying a style through the gate', () => {
  it('the gate opens the chooser; "使用" closes it and posts the job with the chosen clone', async () => {
    (await import('@/pages/home/photography/install')).installPhotography();
    user(['c1', 'c2']);
    render(<DialogHost />);
    let ran = false;
    // run settles only after the chooser has closed and the post is back, so its end is noted in a
    // flag and checked after the taps.
    act(() => void store.run(tryStyle(true)).then(() => (ran = true)));
    await flush();
    // The gate holds further paid taps while the chooser is open and until its post is back.
    expect(store.payBusy).toBe(true);
    // The add tile has no clone-tile test id and is not counted, so index 1 is the second clone.
    // That changes the selection from c1 to c2, the id expected in the body below.
    fireEvent.click(tiles()[1]);
    fireEvent.click(screen.getByRole('button', { name: '使用' }));
    await flush();
    expect(ran).toBe(true);
    expect(store.payBusy).toBe(false);
    expect(openDialogCount()).toBe(0);
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({ aiAvatarId: 'c2', dressingId: 's1', loraRelationHomeThemeId: null });
    expect(RunningJobsStore.to.isShowFloating).toBe(true);
    expect(RunningJobsStore.to.mineIndex).toBe(3);
  });
});

describe('ChooseCloneDialog', () => {
  it('a second tap on "使用" while the dialog fades out posts nothing more', async () => {
    user(['c1']);
    const close = vi.fn();
    // Rendered without the host and with a close that does nothing, so the dialog stays mounted
    // like one that is fading out. The second tap therefore reaches the same instance, whose ref
    // already says that it has posted.
    render(<ChooseCloneDialog isChangeFace="0" action={tryStyle(true)} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '使用' }));
    fireEvent.click(screen.getByRole('button', { name: '使用' }));
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
  });
});

describe('showChooseCloneDialog', () => {
  it.each([
    { back: 'the new clone id', result: 'c9', jobs: 1 },
    { back: 'nothing (left without saving)', result: undefined, jobs: 0 },
    { back: 'an empty text', result: '', jobs: 0 },
  ])('no clone, from the dress-up tab: the creation page opens; coming back with $back posts $jobs job(s)', async ({ result, jobs }) => {
    user([]);
    // Stands for what the creation page hands back when it is left. Only a non-empty text counts
    // as a saved clone: 'c9' leads to one post, undefined and the empty text to none.
    Nav.toNamed.mockResolvedValueOnce(result as undefined);
    await open(true);
    expect(Nav.toNamed).toHaveBeenCalledWith('/create_clone', { arguments: { callBackParam: { genTargetType: '不能为空' } } });
    expect(Nav.dialog).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(jobs);
  });

  it('no clone, elsewhere: the chooser shows the hint and only the add tile, and "使用" posts without a clone', async () => {
    user([]);
    await open(false);
    expect(within(dialog()).getByText('(选填, 可选择需要使用的人脸)')).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '使用' }));
    await flush();
    expect(posts()).toHaveLength(1);
    expect(openDialogCount()).toBe(0);
  });

  it('from the dress-up tab "使用" needs a chosen clone: tapping the chosen tile clears it and "使用" only toasts', async () => {
    user(['c1', 'c2']);
    await open(true);
    expect(within(dialog()).queryByText('(选填, 可选择需要使用的人脸)')).toBeNull();
    expect(tiles()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(within(tiles()[0]).getByTestId('done-badge')).toBeInTheDocument();
    // Clone c1 is already selected, so this tap toggles it off instead of choosing it again.
    fireEvent.click(tiles()[0]);
    expect(store.avatarId).toBe('');
    expect(tiles()[0]).toHaveAttribute('aria-pressed', 'false');
    expect(within(dialog()).queryByTestId('done-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '使用' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('请选择AI分身');
    // The refused tap must leave the chooser open, so the user can still pick a clone.
    expect(openDialogCount()).toBe(1);
    expect(posts()).toHaveLength(0);
  });

  it('the add tile opens the creation page over the open chooser; a clone made there shows up in it', async () => {
    user(['c1']);
    await open(true);
    fireEvent.click(screen.getByRole('button', { name: '添加分身' }));
    // openDialogs: 1 records that the chooser was still open at the moment of the push, so the
    // user comes back to it.
    expect(pushes).toEqual([
      { name: '/create_clone', opts: { arguments: { callBackParam: { avatarId: 'c1', genTargetType: null, isChangeFace: '0' } } }, openDialogs: 1 },
    ]);
    // Changes the observable list in place, as a save on the creation page would; the open chooser
    // has to render again without being reopened.
    act(() => runInAction(() => store.cloneList.push(AiClonedModel.fromJson({ id: 'c2', url: 'http://x/c2.png' }))));
    expect(tiles()).toHaveLength(2);
  });

  it('the close icon closes the chooser and posts nothing', async () => {
    user(['c1']);
    await open(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(posts()).toHaveLength(0);
  });
});
