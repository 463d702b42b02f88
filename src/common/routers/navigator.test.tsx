/*
 * Drives the shared Nav object through a small route table and checks that its stack, result
 * promises, controllers, drawn pages and address change together. Each test begins on fake timers
 * with '/home' open; teardown empties the view, navigator and container, which would otherwise
 * carry over. Calls on Nav change the stack at once, so names are read right after them, while a
 * leaving page keeps its element and controllers until NAV_ANIMATION_MS has been advanced. Tests
 * that inspect the DOM mount NavigatorView and use act to flush module promises and effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Container } from './container';
import { NAV_ANIMATION_MS, NavigatorView, parseAddress, usePageActive, type RouteEntry } from './navigator';
import { LooseNav as Nav, useLooseRouteArgs as useRouteArgs } from '@/test/loose_nav';
import { RouteObservers } from './route_observer';
import { useController } from './use_controller';

/**
 * Puts the visit's id and its active state into one text, so a query such as 'page 1 covered'
 * checks both at once. A visit opened without arguments reads 'page - active'.
 */
function Page() {
  const args = useRouteArgs<{ id?: string } | undefined>();
  const active = usePageActive();
  return <div>{`page ${args?.id ?? '-'} ${active ? 'active' : 'covered'}`}</div>;
}
/**
 * The promise is already resolved, but its value still arrives in a microtask, so tests that look
 * for the drawn page flush with an awaited act first.
 */
const page = () => Promise.resolve({ default: Page });

/**
 * Records its lifecycle calls in order, so a test can check sequence as well as occurrence:
 * covered, uncovered and then released reads hide, show, close.
 */
class DetailController {
  log: string[] = [];
  onShow() {
    this.log.push('show');
  }
  onHide() {
    this.log.push('hide');
  }
  onClose() {
    this.log.push('close');
  }
}
/**
 * The spy is an instance field, so each controller has its own and a call on the old visit's
 * instance can't be mistaken for one on the new visit's.
 */
class LazyController {
  onClose = vi.fn();
}

const routes: RouteEntry[] = [
  { name: '/home', page, transition: 'none' },
  { name: '/a', page },
  { name: '/b', page },
  { name: '/c', page },
  { name: '/web_html', page },
  {
    name: '/detail',
    page,
    // This binding answers its object directly, so the controllers are registered during the push
    // and can be looked up on the next line. Each run builds a new DetailController, which lets
    // toBe tell two visits of the route apart.
    binding: () => ({
      dependencies() {
        Container.put(DetailController, new DetailController());
        Container.lazyPut(LazyController, () => new LazyController());
      },
    }),
  },
];

/**
 * The observer writes into this array. It has to be replaced before configure hands it over, or
 * the observer and the assertions would hold different arrays.
 */
let history: string[];

// Fake timers go in before Nav starts, so that whatever the navigator schedules is under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  history = [];
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [new RouteObservers(history)], initialRoute: '/home' });
  // Opens '/home' straight away. Later calls to start return early until reset clears the started
  // flag; with browser false, attachBrowser is skipped and window.history is left alone.
  Nav.start({ address: '', browser: false });
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Container.reset();
  vi.useRealTimers();
});

describe('Nav stack', () => {
  it('answers a push with the result the page is closed with', async () => {
    const result = Nav.toNamed<string>('/a', { arguments: { id: '7' } });
    // No await is needed here: the push is complete when toNamed returns, and only the result is
    // delivered later.
    expect(Nav.currentRoute).toBe('/a');
    expect(Nav.arguments).toEqual({ id: '7' });
    Nav.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(Nav.currentRoute).toBe('/home');
    // The observer's list follows the stack, so the popped '/a' is gone from it rather than kept
    // as a past visit.
    expect(history).toEqual(['/home']);
  });

  it('never pops the last page', () => {
    // With '/home' as the single page, back returns before taking anything off.
    Nav.back();
    expect(Nav.pageNames).toEqual(['/home']);
  });

  it('replaces the top page and answers the replaced one with no value', async () => {
    const a = Nav.toNamed('/a');
    void Nav.offNamed('/b');
    // offNamed finishes the replaced entry with undefined, so a caller waiting on the old page is
    // released instead of hanging.
    await expect(a).resolves.toBeUndefined();
    expect(Nav.pageNames).toEqual(['/home', '/b']);
    expect(history).toEqual(['/home', '/b']);
  });

  it('removes every page and opens one', () => {
    void Nav.toNamed('/a');
    void Nav.dialog(() => 'sure?');
    // The new page is pushed first and the old entries are then removed from the top down, dialog
    // included, so the stack is never empty on the way.
    void Nav.offAllNamed('/c');
    expect(Nav.pageNames).toEqual(['/c']);
    expect(Nav.isDialogOpen).toBe(false);
    // The dialog was on the stack too, yet the observer's list names only the page.
    expect(history).toEqual(['/c']);
  });

  it('pops dialogs and pages until the named page is on top', async () => {
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    void Nav.toNamed('/c');
    const sheet = Nav.bottomSheet(() => 'menu');
    // Takes off the sheet, '/c' and '/b' in turn and stops when the top page is '/a'. The sheet's
    // promise resolves with undefined, as no result is passed along.
    Nav.until('/a');
    await expect(sheet).resolves.toBeUndefined();
    expect(Nav.pageNames).toEqual(['/home', '/a']);
    // No open page matches, so '/a' is popped as well and the loop ends at the page count of one,
    // leaving '/home'.
    Nav.until('/nowhere');
    expect(Nav.pageNames).toEqual(['/home']);
  });

  it('opens the unknown route for a name not in the table', () => {
    void Nav.toNamed('/no_such_route');
    // The entry carries the unknown route's own name, not the one that was asked for.
    expect(Nav.currentRoute).toBe('/not_found');
  });

  it('reads route parameters from the name and the options', () => {
    // The query is cut off the name and percent-decoded, then joined with the parameters option.
    // The url value is passed as an option, so its own '?' and '=' come through untouched.
    void Nav.toNamed('/web_html?title=%E5%B8%AE%E5%8A%A9', { parameters: { url: 'https://example.org/a?b=1' } });
    expect(Nav.currentRoute).toBe('/web_html');
    expect(Nav.parameters).toEqual({ title: '帮助', url: 'https://example.org/a?b=1' });
  });
});

describe('Nav dialogs', () => {
  it('closes the top dialog on back before any page', async () => {
    void Nav.toNamed('/a');
    const d = Nav.dialog<string>(() => 'hello');
    expect(Nav.isDialogOpen).toBe(true);
    // currentRoute looks for the top page and skips overlays, so an open dialog doesn't change it.
    expect(Nav.currentRoute).toBe('/a');
    Nav.back('ok');
    await expect(d).resolves.toBe('ok');
    expect(Nav.currentRoute).toBe('/a');
  });

  it('closes exactly the dialog whose handle is used, even under a newer one', async () => {
    let closeFirst!: (r?: string) => void;
    const first = Nav.dialog<string>((close) => {
      closeFirst = close;
      return 'first';
    });
    // The close handle is handed to the dialog's render callback, so closeFirst has no value until
    // the view is mounted and has drawn the dialog.
    render(<NavigatorView />);
    const second = Nav.dialog<string>(() => 'second', { name: '/second' });
    // The first dialog lies beneath the second at this point. The handle is bound to its own
    // entry, not to whatever is on top, so the second stays open.
    closeFirst('done');
    await expect(first).resolves.toBe('done');
    expect(Nav.isDialogOpen).toBe(true);
    Nav.back('top');
    await expect(second).resolves.toBe('top');
    closeFirst('again'); // already closed: nothing else is touched
    expect(Nav.pageNames).toEqual(['/home']);
  });

  it('lets the back key close a dialog only when it allows it, and hands a back at the root to the root handler', () => {
    const onRoot = vi.fn();
    Nav.setRootBackHandler(onRoot);
    void Nav.dialog(() => 'consent', { barrierDismissible: false, backDismissible: false });
    // The dialog refuses the back key and also absorbs it: the press doesn't fall through to the
    // root handler.
    Nav.pressBack();
    expect(Nav.isDialogOpen).toBe(true);
    expect(onRoot).not.toHaveBeenCalled();
    // Nav.back closes the dialog although backDismissible is false, because that option governs
    // the back key and not calls from code. The next press then finds only '/home' and reaches the
    // handler.
    Nav.back();
    Nav.pressBack();
    expect(onRoot).toHaveBeenCalledTimes(1);
  });

  it('keeps a guarded page on back while its guard holds, but still closes dialogs above it', () => {
    void Nav.toNamed('/a');
    // The guard is a predicate asked about the current state. It already answers true while the
    // dialog is open, since currentRoute is still '/a', so the first press shows that overlays are
    // dealt with before guards.
    const unguard = Nav.guardBack(() => Nav.currentRoute === '/a');
    void Nav.dialog(() => 'sheet');
    Nav.pressBack();
    expect(Nav.isDialogOpen).toBe(false);
    Nav.pressBack();
    expect(Nav.currentRoute).toBe('/a');
    // Removes just this predicate; the same press that was held before now pops the page.
    unguard();
    Nav.pressBack();
    expect(Nav.currentRoute).toBe('/home');
  });

  it('closes on a barrier tap only when barrier-dismissible', async () => {
    render(<NavigatorView />);
    const stays = Nav.dialog(() => <span>stays</span>, { barrierDismissible: false });
    await act(async () => {});
    // The dialog's content sits inside the barrier element, so the test climbs from the text to
    // the barrier and clicks that element itself, as a tap beside the content would.
    (screen.getByText('stays').closest('[data-testid=nav-barrier]') as HTMLElement).click();
    expect(Nav.isDialogOpen).toBe(true);
    Nav.back();
    await stays;
    // Without options a dialog is barrier-dismissible, and a barrier tap closes it with undefined.
    const goes = Nav.dialog(() => <span>goes</span>);
    await act(async () => {});
    act(() => (screen.getByText('goes').closest('[data-testid=nav-barrier]') as HTMLElement).click());
    await expect(goes).resolves.toBeUndefined();
  });
});

describe('Nav bindings and visibility', () => {
  it('registers on entry, tells controllers when covered, and releases them after the route leaves', () => {
    void Nav.toNamed('/detail');
    const ctrl = Container.find(DetailController);
    // Looking the lazy controller up gives the test an instance whose onClose can be checked after
    // the release.
    const lazyOne = Container.find(LazyController);
    void Nav.toNamed('/a');
    Nav.back();
    // Covering the page logs 'hide' and returning to it logs 'show'. The controller is the same
    // one throughout, with no 'close' between.
    expect(ctrl.log).toEqual(['hide', 'show']);
    Nav.back();
    expect(Container.isRegistered(DetailController)).toBe(true); // still animating out
    vi.advanceTimersByTime(NAV_ANIMATION_MS);
    expect(ctrl.log).toEqual(['hide', 'show', 'close']);
    expect(lazyOne.onClose).toHaveBeenCalled();
    expect(Container.isRegistered(DetailController)).toBe(false);
    expect(Container.isRegistered(LazyController)).toBe(false);
  });

  // Four ways to have one '/detail' entering while another is still leaving. The first column only
  // fills the %s in the test title.
  it.each([
    ['opened again with the same arguments', () => {
      Nav.back();
      void Nav.toNamed('/detail', { arguments: { id: '1' } });
    }],
    ['opened again with other arguments', () => {
      Nav.back();
      void Nav.toNamed('/detail', { arguments: { id: '2' } });
    }],
    ['replaced by itself', () => void Nav.offNamed('/detail', { arguments: { id: '1' } })],
    ['opened as the only page', () => void Nav.offAllNamed('/detail', { arguments: { id: '1' } })],
  ])('gives a visit %s while the last one animates out controllers of its own, and lets the old visit keep its own until it is gone', async (_how, go) => {
    void Nav.toNamed('/detail', { arguments: { id: '1' } });
    const old = Container.find(DetailController);
    const oldLazy = Container.find(LazyController);
    go();
    // The old visit's registrations still exist here, but its entry has been marked as leaving, so
    // the look-up passes over them and finds those of the new visit.
    const fresh = Container.find(DetailController);
    expect(fresh).not.toBe(old);
    expect(Container.find(LazyController)).not.toBe(oldLazy);
    expect(old.log).not.toContain('close'); // still sliding out with its content
    vi.advanceTimersByTime(NAV_ANIMATION_MS);
    expect(old.log).toContain('close');
    expect(oldLazy.onClose).toHaveBeenCalled();
    // Registrations belong to an entry's id, not to the route name. Releasing the old visit
    // therefore leaves the new visit's controller in place, though both opened '/detail'.
    expect(Container.find(DetailController)).toBe(fresh);
    expect(fresh.log).not.toContain('close');
  });

  it('keeps two visits of one route on the stack apart: closing the upper one leaves the lower one its controllers', () => {
    void Nav.toNamed('/detail', { arguments: { id: '1' } });
    const first = Container.find(DetailController);
    void Nav.toNamed('/a');
    // The stack is now '/home', '/detail' with id 1, '/a', '/detail' with id 2, and a look-up
    // answers the controller of the uppermost '/detail'.
    void Nav.toNamed('/detail', { arguments: { id: '2' } });
    const second = Container.find(DetailController);
    expect(second).not.toBe(first);
    Nav.back();
    vi.advanceTimersByTime(NAV_ANIMATION_MS);
    expect(second.log).toContain('close');
    Nav.back();
    vi.advanceTimersByTime(NAV_ANIMATION_MS);
    // With the upper visit and '/a' gone, the look-up reaches the first visit's controller again:
    // the same object, not a rebuilt one.
    expect(Container.find(DetailController)).toBe(first);
    expect(first.log).not.toContain('close');
    Nav.back();
    vi.advanceTimersByTime(NAV_ANIMATION_MS);
    expect(first.log).toContain('close');
    expect(Container.isRegistered(DetailController)).toBe(false);
  });

  it('lets each page read its own controller while a second visit of its route covers it', async () => {
    function Shows() {
      const c = useController(DetailController);
      const args = useRouteArgs<{ id: string }>();
      // Logs at every render, into whichever controller the hook answered. A page reading the
      // covering visit's controller, or drawn a second time, would leave an extra entry in one of
      // the logs.
      c.log.push(`drawn ${args.id}`);
      return <div>{`detail ${args.id}`}</div>;
    }
    // configure merges into the current settings, so the initial and unknown routes stay as they
    // were. '/home' is already open and isn't affected.
    Nav.configure({ routes: routes.map((r) => (r.name === '/detail' ? { ...r, page: () => Promise.resolve({ default: Shows }) } : r)) });
    render(<NavigatorView />);
    // The first act performs the push; the empty one after it gives the module promise and the
    // resulting render time to settle.
    await act(async () => void Nav.toNamed('/detail', { arguments: { id: '1' } }));
    await act(async () => {});
    const first = Container.find(DetailController);
    await act(async () => void Nav.toNamed('/detail', { arguments: { id: '2' } }));
    await act(async () => {});
    const second = Container.find(DetailController);
    expect(first.log.filter((l) => l.startsWith('drawn'))).toEqual(['drawn 1']);
    expect(second.log.filter((l) => l.startsWith('drawn'))).toEqual(['drawn 2']);
  });

  it('keeps lower pages mounted but hidden, and tells them they are covered', async () => {
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed('/a', { arguments: { id: '1' } });
    });
    await act(async () => {});
    expect(screen.getByText('page 1 active')).toBeVisible();
    await act(async () => {
      void Nav.toNamed('/b', { arguments: { id: '2' } });
    });
    await act(async () => {});
    expect(screen.getByText('page 2 active')).toBeVisible();
    // drawn beneath while the new page slides in, hidden after
    expect(screen.getByText('page 1 covered')).toBeVisible();
    // The covered page is hidden only after the slide is over; hiding it earlier would leave
    // nothing beneath the incoming page.
    await act(async () => vi.advanceTimersByTime(NAV_ANIMATION_MS));
    expect(screen.getByText('page 1 covered')).not.toBeVisible();
    await act(async () => Nav.back());
    expect(screen.getByText('page 1 active')).toBeVisible();
  });
});

describe('Nav page modules', () => {
  it('draws a pushed page in one go once its module and its binding are both in, never through a fallback', async () => {
    let arrive!: (m: { default: typeof Page }) => void;
    // The executor stores the resolver, so the test decides when the module arrives. arrive is
    // unset until the navigator has called the loader.
    const slow = () => new Promise<{ default: typeof Page }>((r) => (arrive = r));
    Nav.configure({ routes: [...routes, { name: '/slow', page: slow, binding: () => ({ dependencies: () => Container.put(DetailController, new DetailController()) }) }], unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/home' });
    render(<NavigatorView />);
    await act(async () => {
      void Nav.toNamed('/slow', { arguments: { id: 's' } });
    });
    // The binding ran, the page waits for its module with an empty layer.
    expect(Container.isRegistered(DetailController)).toBe(true);
    // The page's layer is in the DOM with no children: neither a placeholder nor a half-built page
    // is shown while the module is pending.
    expect(document.querySelector('[data-route="/slow"]')?.childElementCount).toBe(0);
    await act(async () => arrive({ default: Page }));
    expect(screen.getByText('page s active')).toBeVisible();
    // Opened again, the loaded module is drawn in the same commit as the push.
    Nav.back();
    await act(async () => vi.advanceTimersByTime(NAV_ANIMATION_MS));
    // A synchronous act doesn't wait for promises. The text can be there only if the module from
    // the first visit was kept and used directly.
    act(() => void Nav.toNamed('/slow', { arguments: { id: 't' } }));
    expect(screen.getByText('page t active')).toBeVisible();
  });
});

describe('Nav first-chunk pages', () => {
  it('a page whose module came with the first chunk is drawn in the first commit, its loader never asked', () => {
    // This promise never settles, so a view that waited for the loader would never draw the page.
    const loader = vi.fn(() => new Promise<{ default: typeof Page }>(() => undefined));
    // The initial route is read inside start, which returns early once started, so the navigator
    // must be reset before it can open '/first'.
    Nav.reset();
    Nav.configure({ routes: [{ name: '/first', page: loader, loaded: { default: Page } }], unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/first' });
    Nav.start({ address: '', browser: false });
    render(<NavigatorView />);
    expect(screen.getByText('page - active')).toBeVisible();
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('Nav leaving pages', () => {
  it('slides a closed or replaced page out with the tree it had, never building it again', async () => {
    const mounts = vi.fn();
    function Counted() {
      // Counts mounts rather than renders. The effect would run again if the leaving page were
      // torn down and rebuilt.
      useEffect(() => mounts(), []);
      return <Page />;
    }
    Nav.configure({ routes: [...routes, { name: '/counted', page: () => Promise.resolve({ default: Counted }) }], unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/home' });
    render(<NavigatorView />);
    await act(async () => void Nav.toNamed('/counted'));
    await act(async () => vi.advanceTimersByTime(NAV_ANIMATION_MS));
    expect(mounts).toHaveBeenCalledTimes(1);
    // Kept for an identity check: a rebuilt layer would carry the same data-route but be a
    // different element.
    const layer = document.querySelector('[data-route="/counted"]');
    await act(async () => Nav.back());
    // Still sliding out, as the same element.
    expect(document.querySelector('[data-route="/counted"]')).toBe(layer);
    expect(layer).toHaveClass('nav-exiting');
    expect(layer).toHaveClass('nav-exit-default');
    expect(mounts).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(NAV_ANIMATION_MS));
    expect(document.querySelector('[data-route="/counted"]')).toBeNull();
    // Replaced: it stays still beneath the new page, as the same element.
    await act(async () => void Nav.toNamed('/counted'));
    await act(async () => vi.advanceTimersByTime(NAV_ANIMATION_MS));
    const again = document.querySelector('[data-route="/counted"]');
    // offNamed finishes the old page in the 'under' position, so it stays in place while '/a'
    // comes in above it.
    await act(async () => void Nav.offNamed('/a', { arguments: { id: '9' } }));
    expect(document.querySelector('[data-route="/counted"]')).toBe(again);
    // One mount for each of the two visits; neither leaving added another.
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});

describe('Nav bindings from a chunk', () => {
  it('binds a route visited before in the same task as its push, with a fresh controller', async () => {
    const made = vi.fn(() => new DetailController());
    // Here the binding itself arrives through a promise, as from a separate chunk. The two spies
    // count separately how often it is loaded and how often its dependencies are registered.
    const binding = vi.fn(() => Promise.resolve({ dependencies: () => Container.put(DetailController, made()) }));
    Nav.configure({ routes: [...routes, { name: '/chunked', page, binding }], unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/home' });
    render(<NavigatorView />);
    await act(async () => void Nav.toNamed('/chunked', { arguments: { id: '1' } }));
    expect(screen.getByText('page 1 active')).toBeVisible();
    const first = Container.find(DetailController);
    Nav.back();
    await act(async () => vi.advanceTimersByTime(NAV_ANIMATION_MS));
    expect(Container.isRegistered(DetailController)).toBe(false);
    // The synchronous act leaves no room for the binding to be awaited again, so the second visit
    // has to use the one already resolved.
    act(() => void Nav.toNamed('/chunked', { arguments: { id: '2' } }));
    expect(screen.getByText('page 2 active')).toBeVisible();
    expect(Container.find(DetailController)).not.toBe(first);
    // Loaded once, run twice: the resolved binding is reused, while dependencies() runs for each
    // visit and makes a new controller.
    expect(binding).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(2);
  });
});

describe('Nav pages that keep their layout', () => {
  it('a covered page keeps its effects and stays laid out, unpainted and inert, until it is shown again', async () => {
    const mounts = vi.fn();
    function Kept() {
      useEffect(() => mounts(), []);
      return <Page />;
    }
    Nav.reset();
    // slice(1) drops the shared '/home' entry, so the name stands in the table once, with
    // keepLayout set.
    Nav.configure({ routes: [{ name: '/home', page: () => Promise.resolve({ default: Kept }), transition: 'none', keepLayout: true }, ...routes.slice(1)], unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/home' });
    Nav.start({ address: '', browser: false });
    render(<NavigatorView />);
    await act(async () => {});
    expect(mounts).toHaveBeenCalledTimes(1);
    await act(async () => void Nav.toNamed('/a', { arguments: { id: '1' } }));
    await act(async () => vi.advanceTimersByTime(NAV_ANIMATION_MS));
    // The covered class and inert sit on the wrapper around the route's layer. Holding on to that
    // element lets the later check show that the same wrapper is uncovered.
    const keep = document.querySelector('[data-route="/home"]')!.parentElement!;
    expect(keep).toHaveClass('nav-keep-covered');
    expect(keep).toHaveAttribute('inert');
    expect(screen.getByText('page - covered')).toBeInTheDocument();
    await act(async () => Nav.back());
    expect(keep).not.toHaveClass('nav-keep-covered');
    expect(screen.getByText('page - active')).toBeVisible();
    // A page hidden through Activity has its effects cleaned up and run again when shown. The
    // count staying at one shows that this page was covered another way.
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('parseAddress', () => {
  // Malformed input degrades instead of throwing: broken JSON keeps the name and drops the
  // arguments, and a bad percent sequence leaves the name undecoded. Inside args, '+' and '&' are
  // literal, so {"q":"a+b&c"} arrives whole. A hash that isn't a path, such as '#top', names no
  // route.
  it.each([
    ['#/vote_list', '/vote_list', undefined],
    ['#/work_detail?args={"id":"12"}', '/work_detail', { id: '12' }],
    ['#/work_detail?args=%7B%22id%22%3A%2212%22%7D', '/work_detail', { id: '12' }],
    ['#/work_detail?args={broken', '/work_detail', undefined],
    ['#/work_detail?args={"q":"a+b&c"}', '/work_detail', { q: 'a+b&c' }],
    ['#/work_detail?x=1&args=[1,2]', '/work_detail', [1, 2]],
    ['#/bad%E0%A4%A', '/bad%E0%A4%A', undefined],
    ['', '', undefined],
    ['#top', '', undefined],
  ])('%s', (hash, name, args) => {
    // toEqual treats an undefined property like an absent one, so these rows don't fix whether
    // args is present when there are none.
    expect(parseAddress(hash)).toEqual({ name, args });
  });
});

describe('Nav before the view is mounted', () => {
  it('opens the initial route first, so an early push lands above it', () => {
    Nav.reset();
    Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/home' });
    // Nothing has called start yet; the push does so itself, which puts '/home' below '/a'. That
    // start has no options and reads location.hash, so the expected stack holds as long as the
    // hash names no other route.
    void Nav.toNamed('/a');
    expect(Nav.pageNames).toEqual(['/home', '/a']);
    Nav.reset();
    Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/home' });
    // Here too '/home' is opened first, but it is then removed with the other old entries, which
    // leaves '/b' alone.
    void Nav.offAllNamed('/b');
    expect(Nav.pageNames).toEqual(['/b']);
  });
});

describe('the address', () => {
  // Runs the frame callbacks, then one more millisecond, so that a short timer set by such a
  // callback fires as well.
  const paint = () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  };
  const startInBrowser = () => {
    Nav.reset();
    Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/home' });
    Nav.start({ address: '', browser: true });
  };

  it('is taken over, and follows the top page, only once the next frame is painted, in one write for the changes before it', () => {
    // Clears the hash before the spies are in place, so this write isn't counted among the
    // navigator's.
    window.history.replaceState(null, '', location.pathname);
    // A spy still calls the real method, so location.hash changes and can be checked alongside the
    // call counts.
    const push = vi.spyOn(window.history, 'pushState');
    const write = vi.spyOn(window.history, 'replaceState');
    startInBrowser();
    expect(push).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    paint();
    expect(push).toHaveBeenCalledTimes(1);
    expect(location.hash).toBe('#/home');
    // Forgets the writes made while taking the address over, so the count below covers only the
    // two pushes.
    write.mockClear();
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    expect(location.hash).toBe('#/home');
    paint();
    expect(location.hash).toBe('#/b');
    // Both pushes fall before the same frame and share one write with the final top page; '#/a' is
    // never written on the way to '#/b'.
    expect(write).toHaveBeenCalledTimes(1);
    Nav.back();
    paint();
    expect(location.hash).toBe('#/a');
    push.mockRestore();
    write.mockRestore();
  });

  it('is not written for a navigator taken down before the frame', () => {
    startInBrowser();
    paint();
    paint();
    void Nav.toNamed('/a');
    // The write for '/a' is still waiting for its frame. Reset must cancel it, or a discarded
    // stack would change the address afterwards.
    Nav.reset();
    paint();
    expect(location.hash).toBe('#/home');
    const push = vi.spyOn(window.history, 'pushState');
    startInBrowser();
    // The same rule for the takeover: a navigator reset before its first frame adds no history
    // entry.
    Nav.reset();
    paint();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
