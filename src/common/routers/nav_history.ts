// Browser history: one base entry and one sentinel on top; a back lands on the base.
import { handleBackKey } from './nav_back_key';
import { topPage } from './nav_entries';
import { pushNamed } from './nav_stack';
import { TapBursts } from './tap_bursts';
import { afterPaint } from '@/common/utils/after_paint';

let browserAttached = false;
/** Call off the address write, and the taking over of history, that wait for the next paint. */
let cancelAddress: (() => void) | null = null;
let cancelAttach: (() => void) | null = null;

const SENTINEL = { __nav: 'top' };

function addressFor(name: string): string {
  return `${location.pathname}${location.search}#${name}`;
}

/**
 * The address follows the top page once the next frame is painted: a history write costs the very tap
 * that opens or closes a page. Changes before then make one write, of the page on top when it runs.
 */
export function updateAddress(): void {
  if (!browserAttached || cancelAddress) return;
  cancelAddress = afterPaint(() => {
    cancelAddress = null;
    writeAddress();
  });
}

function writeAddress(): void {
  const name = topPage()?.name ?? '';
  if (safeDecode(location.hash) !== `#${name}`) history.replaceState(history.state, '', addressFor(name));
}

function onPopState(): void {
  const st = history.state as { __nav?: string } | null;
  if (st === null) {
    openTypedAddress();
    return;
  }
  // Landing on the base entry: put the sentinel back so the next back can be caught too.
  // (Landing on an older sentinel happens after an address typed into this tab.)
  if (st.__nav !== 'top') history.pushState(SENTINEL, '', addressFor(topPage()?.name ?? ''));
  handleBackKey();
}

function onHashChange(): void {
  if (history.state === null) openTypedAddress();
}

/** An address typed into this tab opens its route on top; its history entry becomes a sentinel. */
function openTypedAddress(): void {
  const { name, args } = parseAddress(location.hash);
  history.replaceState(SENTINEL, '', location.href);
  if (name && name !== topPage()?.name) void pushNamed(name, { arguments: args });
  else updateAddress();
}

/** Takes over browser history once the first frame is painted: its writes are no part of drawing it. */
export function attachBrowser(): void {
  if (browserAttached || cancelAttach || typeof window === 'undefined') return;
  cancelAttach = afterPaint(() => {
    cancelAttach = null;
    takeOverHistory();
  });
}

function takeOverHistory(): void {
  browserAttached = true;
  if ((history.state as typeof SENTINEL | null)?.__nav !== 'top') {
    history.replaceState({ __nav: 'base' }, '', location.href);
    history.pushState(SENTINEL, '', location.href);
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('hashchange', onHashChange);
  TapBursts.install(window);
  // Already past the paint: the address is written now, not a frame later.
  writeAddress();
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "#/work_detail?args={"id":"12"}" → the route name and its arguments (args runs to the end of the address). */
export function parseAddress(hash: string): { name: string; args: unknown } {
  let raw = hash.startsWith('#') ? hash.slice(1) : hash;
  const q = raw.indexOf('?');
  let args: unknown = undefined;
  if (q >= 0) {
    const query = raw.slice(q + 1);
    raw = raw.slice(0, q);
    const at = query.startsWith('args=') ? 0 : query.indexOf('&args=') + 1;
    if (at > 0 || query.startsWith('args=')) {
      try {
        args = JSON.parse(safeDecode(query.slice(at + 'args='.length)));
      } catch {
        args = undefined;
      }
    }
  }
  const name = safeDecode(raw);
  return { name: name.startsWith('/') ? name : '', args };
}

export function detachBrowser(): void {
  cancelAttach?.();
  cancelAttach = null;
  cancelAddress?.();
  cancelAddress = null;
  if (browserAttached) {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('hashchange', onHashChange);
  }
  browserAttached = false;
}
