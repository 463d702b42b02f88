/*
 * Checks which path code and button label a template card gets, which page its action opens with
 * what arguments, and how a preview video's ratio is read from its address. The navigator and the
 * user store are swapped for fakes, so a routing case calls the action and then inspects the
 * recorded pushes or the fake store's fields. One case renders the card itself and clicks its
 * button, which runs label, login gate and action together.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateContentModel } from '@/common/model/create_content_model';
import { Track } from '@/common/plugin/analytics/track';
import { pushes, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { cardButtonLabel, cardPathOf, goodCardAction, GoodWidget, videoRatio } from '.';

// Vitest hoists these calls above the imports, so the card's modules receive the fakes although
// their imports stand higher up.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

afterEach(cleanup);
// The recorded pushes and the user are module state shared by all cases; without the reset, pushes
// from an earlier case would break the length and first-entry checks below.
beforeEach(() => {
  resetNav();
  UserStore.to.setToken('tok');
});

/**
 * Overrides are spread last, so an explicit null replaces a default, as with `type: null` in the
 * path 7 case.
 */
const template = (o: Partial<ConstructorParameters<typeof CreateContentModel>[0]> = {}) =>
  new CreateContentModel({
    id: '42',
    type: '2',
    materialTips: '红色连衣裙',
    singleMainImage: 'https://x.test/a.png',
    materialId: 'm1',
    aiCreateConfig: 'cfg',
    imgGenImage: 'https://x.test/g.png',
    modelManagerId: 'mm',
    handDrawnUrl: 'https://x.test/h.png',
    ...o,
  });

describe('template card routing', () => {
  it('a text-result template (path 5) is handed to its card as path 6', () => {
    expect(cardPathOf(template({ imgGenPath: '5' }))).toBe('6');
    expect(cardPathOf(template({ imgGenPath: '4' }))).toBe('4');
    expect(cardPathOf(template({ imgGenPath: null }))).toBe('');
  });

  // Purpose 1 wins over the path code, so both 3 and 4 turn into conversion type 8; otherwise the
  // path code itself is passed on.
  it.each([
    ['3', '0', '/conversion', { conversionType: '3' }],
    ['4', '0', '/conversion', { conversionType: '4' }],
    ['4', '1', '/conversion', { conversionType: '8' }],
    ['3', '1', '/conversion', { conversionType: '8' }],
  ])('path %s purpose %s opens %s with %o', (path, purpose, route, args) => {
    const t = template({ imgGenPath: path, imgGenPurpose: purpose });
    goodCardAction(t, '42', '2', path);
    expect(pushes).toHaveLength(1);
    expect(pushes[0].name).toBe(route);
    const a = (pushes[0].opts as { arguments: Record<string, unknown> }).arguments;
    expect(a).toMatchObject({ contentId: '42', ...args });
    // Identity, not equality: this route hands over the template itself, while the other two build
    // a new job.
    expect(a.contentModel).toBe(t);
  });

  it('path 7 sets the remote reference picture and opens the sketch board with a board job', () => {
    // The two nulls exercise the fallbacks of the board job: type becomes '0' and baseColorUrl
    // becomes an empty string.
    const t = template({ imgGenPath: '7', type: null, baseColorUrl: null });
    goodCardAction(t, '42', '2', '7');
    expect(UserStore.to.localImg).toBe(false);
    expect(UserStore.to.smallImg).toBe('https://x.test/a.png');
    expect(pushes[0].name).toBe('/drawing_board');
    const job = (pushes[0].opts as { arguments: { contentModel: CreateContentModel } }).arguments.contentModel;
    expect(job).toMatchObject({
      type: '0',
      imgGenImage: 'https://x.test/g.png',
      tipsContent: '红色连衣裙',
      imgGenOriginalImage: 'https://x.test/a.png',
      materialId: 'm1',
      aiCreateConfig: 'cfg',
      imgGenPath: '7',
      modelManagerId: 'mm',
      handDrawnUrl: 'https://x.test/h.png',
      imgGenPurpose: '0',
      baseColorUrl: '',
      id: null,
    });
  });

  it('any other path opens the progress page with a job carrying the card id, type and path', () => {
    // The route is chosen by the template's own code 5, but the job carries the card's code 6.
    const t = template({ imgGenPath: '5', canGenerateSame: '1' });
    goodCardAction(t, '42', '2', cardPathOf(t));
    expect(pushes[0].name).toBe('/loading');
    const job = (pushes[0].opts as { arguments: { contentModel: CreateContentModel } }).arguments.contentModel;
    expect(job).toMatchObject({ id: '42', type: '2', imgGenPath: '6', tipsContent: '红色连衣裙', imgGenPurpose: '0', imgGenImage: null });
  });

  // Card path 1 decides before canGenerateSame is looked at.
  it.each([
    ['1', null, '使用'],
    ['6', '1', '创作同款'],
    ['4', '0', null],
    ['4', null, null],
  ])('card path %s with canGenerateSame %s shows button %s', (path, same, label) => {
    expect(cardButtonLabel(template({ canGenerateSame: same }), path)).toBe(label);
  });

  it('one tap on the card button reports "ai_same_ck" once and opens one page', () => {
    const click = vi.spyOn(Track, 'umengClick');
    const t = template({ imgGenPath: '5', canGenerateSame: '1' });
    render(<GoodWidget contentModel={t} cardId="42" cardType="2" cardPath={cardPathOf(t)} />);
    fireEvent.click(screen.getByText('创作同款'));
    expect(pushes.map((p) => p.name)).toEqual(['/loading']);
    expect(click.mock.calls.filter(([name]) => name === 'ai_same_ck')).toHaveLength(1);
  });
});

describe('preview video size', () => {
  // A missing dimension counts as 1, so a height of 500 alone gives 500 / 1.
  it.each([
    ['https://v.test/a.mp4?width=720&height=1280', 1280 / 720],
    ['https://v.test/a.mp4?height=500', 500],
    ['https://v.test/a.mp4', 1],
  ])('%s has ratio %d', (link, ratio) => {
    expect(videoRatio(link)).toBeCloseTo(ratio);
  });
});
