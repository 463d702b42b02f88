/*
 * Checks how the viewer's logic turns loose route arguments into a list and a valid start index,
 * and how the zoom limit follows from the view and picture sizes. Arguments are handed in through
 * the constructor, so no navigation takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { LookLargerImageLogic } from './controller';
import { maxZoomOf } from './view';

vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined } }));

/**
 * The constructor only stores the reader; the arguments are read in onInit. The cases below rely
 * on put having run it by the time it returns.
 */
const open = (args: unknown) => Container.put(LookLargerImageLogic, new LookLargerImageLogic(() => args));

afterEach(() => Container.reset());

describe('LookLargerImageLogic', () => {
  // Index 9 with two pictures is clamped to 1, the last one. A list holding anything but texts is
  // dropped whole, which also forces the index to 0.
  it.each([
    ['a list and an index', { list: ['a', 'b', 'c'], index: 2 }, ['a', 'b', 'c'], 2],
    ['a list without an index', { list: ['a', 'b'] }, ['a', 'b'], 0],
    ['an index past the end', { list: ['a', 'b'], index: 9 }, ['a', 'b'], 1],
    ['an empty list', { list: [], index: 1 }, [], 0],
    ['a list of something else', { list: [1, 2], index: 1 }, [], 0],
    ['no arguments', undefined, [], 0],
  ])('opened with %s', (_, args, list, index) => {
    const l = open(args);
    expect(l.imageList).toEqual(list);
    expect(l.curIndex).toBe(index);
    expect(l.pageController).toEqual({ initialPage: index });
  });

  it('a swipe moves the current index, the first page stays', () => {
    const l = open({ list: ['a', 'b', 'c'], index: 1 });
    l.curIndex = 2;
    expect(l.curIndex).toBe(2);
    expect(l.pageController?.initialPage).toBe(1);
  });
});

describe('maxZoomOf', () => {
  // In the wide case the fitted scale is 300/600 = 0.5 and the covering scale 600/300 = 2, so the
  // limit is 1.5 * 2 / 0.5 = 6.
  it.each([
    ['a tall picture in a tall view', { w: 375, h: 600 }, { w: 750, h: 1200 }, 1.5],
    ['a wide picture in a tall view', { w: 300, h: 600 }, { w: 600, h: 300 }, 6],
    ['a picture not measured yet', { w: 300, h: 600 }, { w: 0, h: 0 }, 1.5],
  ])('%s', (_, view, picture, want) => {
    expect(maxZoomOf(view, picture)).toBeCloseTo(want);
  });
});
