import { makeAutoObservable } from 'mobx';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';

/** Where the pager starts; the view builds the pager from it once. */
export interface PagePosition {
  readonly initialPage: number;
}

/** A list of network pictures, one per screen, and which one is showing. */
export class LookLargerImageLogic implements Lifecycle {
  static get to(): LookLargerImageLogic {
    return Container.find(LookLargerImageLogic);
  }

  pageController: PagePosition | undefined = undefined;
  imageList: string[] = [];
  private index = 0;

  constructor(private readonly args: () => unknown = () => routeArgs<'/look_larger_image'>()) {
    makeAutoObservable<LookLargerImageLogic, 'args'>(this, { args: false }, { autoBind: true });
  }

  onInit(): void {
    const a = this.args();
    const m = a != null && typeof a === 'object' ? (a as Record<string, unknown>) : {};
    const list = m.list;
    // Anything but a list of texts shows no pictures.
    if (Array.isArray(list) && list.length > 0 && list.every((u) => typeof u === 'string')) this.imageList = [...list];
    const start = m.index;
    const n = this.imageList.length;
    // An index past either end starts at the nearest picture instead of an empty page.
    this.index = typeof start === 'number' && Number.isInteger(start) && n > 0 ? Math.min(Math.max(start, 0), n - 1) : 0;
    this.pageController = { initialPage: this.index };
  }

  get curIndex(): number {
    return this.index;
  }

  set curIndex(i: number) {
    this.index = i;
  }
}
