import { clock, dateTime } from './clock';
import { nextId, resetIds } from './ids';

export type Rec = Record<string, unknown>;

export interface LedgerRow {
  id: string;
  type: string;
  amount: string;
  diamonds: number;
  remainingDiamond: number;
  operTime: string;
}

export interface Order {
  orderNo: string;
  userId: string;
  amount: string;
  diamonds: number;
  paid: boolean;
}

export interface User {
  id: string;
  phone: string;
  guest: boolean;
  nickname: string;
  headImg: string;
  createTime: string;
  balance: number;
  /** New-user gift already claimed. */
  gift: boolean;
  /** Local day of the last daily reward. */
  lastDaily: string | null;
  totalRecharge: number;
  withdrawable: string;
  withdrawn: string;
  commissions: Rec[];
  clones: Rec[];
  messages: Rec[];
  ledger: LedgerRow[];
  /** Works of the ordinary and customised lists (the full detail record). */
  works: Rec[];
  /** Dress-up and DIY results (DressingSquare records). */
  dressings: Rec[];
  /** DIY job bodies by dressing id. */
  diyJobs: Map<string, Rec>;
  albums: Rec[];
  hd: Map<string, Rec>;
  /** entryId -> local days voted on. */
  votes: Map<string, Set<string>>;
}

export type FailMode = '500' | 'drop' | 'drop-after' | 'delay' | '401' | 'refuse';
interface FailRule {
  path: string;
  times: number;
  mode: FailMode;
  delayMs: number;
}

export interface LogEntry {
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  auth: boolean;
}

interface ExchangeCode {
  code: string;
  diamonds: number;
  startTime: string;
  endTime: string;
  usedBy: string | null;
  usedTime: string | null;
}

/** Everything the stand-in remembers; one instance, rebuilt by `resetState`. */
interface State {
  users: Map<string, User>;
  byPhone: Map<string, string>;
  tokens: Map<string, string>;
  orders: Map<string, Order>;
  codes: Map<string, ExchangeCode>;
  fails: FailRule[];
  log: LogEntry[];
  objects: Map<string, { type: string; bytes: Uint8Array }>;
  nextJobOutcome: string | null;
  /** How the next face checks answer: as for a "noface" address, or without data. */
  nextFaces: ('noface' | 'nodata')[];
  latestVersion: { version: string; forceUpgrade: string };
  entryVotes: Map<string, number>;
}

function fresh(): State {
  return {
    users: new Map(),
    byPhone: new Map(),
    tokens: new Map(),
    orders: new Map(),
    codes: new Map(),
    fails: [],
    log: [],
    objects: new Map(),
    nextJobOutcome: null,
    nextFaces: [],
    latestVersion: { version: '1.0.0', forceUpgrade: '0' },
    entryVotes: new Map(),
  };
}

export let state: State = fresh();

const resetHooks: Array<() => void> = [];
/** Seed modules register here so a reset rebuilds them in order. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

export function resetState(): void {
  resetIds();
  clock.reset();
  state = fresh();
  for (const fn of resetHooks) fn();
}

export function newUser(phone: string, guest = false): User {
  const id = nextId();
  const user: User = {
    id,
    phone,
    guest,
    nickname: guest ? '游客' : `用户${phone.slice(-4)}`,
    headImg: '',
    createTime: dateTime(),
    balance: 0,
    gift: false,
    lastDaily: null,
    totalRecharge: 0,
    withdrawable: '0.00',
    withdrawn: '0.00',
    commissions: [],
    clones: [],
    messages: [],
    ledger: [],
    works: [],
    dressings: [],
    diyJobs: new Map(),
    albums: [],
    hd: new Map(),
    votes: new Map(),
  };
  state.users.set(id, user);
  if (!guest) state.byPhone.set(phone, id);
  return user;
}

export function issueToken(user: User): string {
  const token = `tk-${user.id}-${Math.random().toString(36).slice(2, 12)}`;
  state.tokens.set(token, user.id);
  return token;
}

export function dropTokensOf(userId: string): void {
  for (const [t, id] of state.tokens) if (id === userId) state.tokens.delete(t);
}

/** Moves diamonds and writes the ledger row that goes with every movement (the row shows the size; its type gives the sign). */
export function moveDiamonds(user: User, delta: number, type: string, amount = ''): LedgerRow {
  user.balance += delta;
  const row: LedgerRow = {
    id: nextId(),
    type,
    amount,
    diamonds: Math.abs(delta),
    remainingDiamond: user.balance,
    operTime: dateTime(),
  };
  user.ledger.unshift(row);
  return row;
}
