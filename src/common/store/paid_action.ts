// The paid actions the diamond gate knows, each with exactly what it needs to run.
import type { CreateContentModel, DiyContentModel } from '@/common/model';

/** A full-size download of one work. Costs nothing, but still passes the gift check. */
interface DownArgs {
  contentId: string;
}

/** A generation job; the path code of the job picks the endpoint. */
export interface ContentJobArgs {
  contentModel: CreateContentModel;
  /** The request body of the jobs that post their own (path codes "9", "10", "11"). */
  postData?: Record<string, unknown>;
  /** A failed work of the mine list asked again: it updates in place at `contentIndex`. */
  mineRedo?: boolean;
  contentIndex?: number;
}

/** An outfit try-on made on the DIY page. */
interface DiyJobArgs {
  diyContent: DiyContentModel;
}

/** An outfit from a prompt; the ids are decimal text, absent when not chosen. */
interface DiyByTextArgs {
  cueWord: string | null;
  aiAvatarId: string | null;
  aiAvatarUrl: string | null;
  loraRelationHomeThemeId?: string | null;
  loraId?: string | null;
}

/** An outfit result made again. */
interface RedoDiyArgs {
  diyId: string | null;
}

/** A failed item of the mine list asked again; it updates in place at `diyIndex`. */
interface FailedItemArgs {
  diyId: string | null;
  diyIndex: number;
}

/** A style worn by a clone; without `aiAvatarId` the current clone wears it. */
interface DressingArgs {
  dressingId: string | null;
  /** Decimal text. */
  loraRelationHomeThemeId?: string | null;
  aiAvatarId?: string | null;
}

/** A style tried from a dress-up page: the clone chooser comes first. */
interface TryStyleArgs extends DressingArgs {
  /** From the dress-up tab, where a clone is required. */
  isFromPhotographyPage?: boolean;
  /** A user's work or a shop goods dressed instead of a style (its id is `dressingId`): its record. */
  contentModel?: CreateContentModel;
}

/** Each kind with the arguments it carries. */
export interface PaidArgsByKind {
  down: DownArgs;
  regenerate: ContentJobArgs;
  customRegenerate: ContentJobArgs;
  generateDiy: DiyJobArgs;
  createDiyByText: DiyByTextArgs;
  redoDiy: RedoDiyArgs;
  failRedoDiy: FailedItemArgs;
  generatePost: TryStyleArgs;
  regenerDiyPost: DressingArgs;
  failRetryPost: FailedItemArgs;
}

export type PaidKind = keyof PaidArgsByKind;

/** One paid action, e.g. `{ kind: 'regenerate', args: { contentModel } }`. */
export type PaidAction = { [K in PaidKind]: { kind: K; args: PaidArgsByKind[K] } }[PaidKind];

/** The action (or actions) of the given kind(s). */
export type PaidActionOf<K extends PaidKind> = Extract<PaidAction, { kind: K }>;

/** The kinds that post an outfit or dress-up job. */
export type DiyKind = 'generateDiy' | 'createDiyByText' | 'redoDiy' | 'failRedoDiy' | 'generatePost' | 'regenerDiyPost' | 'failRetryPost';
export type DiyAction = PaidActionOf<DiyKind>;
