import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GoodsTitleWidget } from './goods_title_widget';
import { UserAvatarWidget } from './user_avatar_widget';

afterEach(cleanup);

describe('GoodsTitleWidget', () => {
  it.each([
    [true, true, '自营AI穿搭连衣裙'],
    [true, false, '自营连衣裙'],
    [false, true, 'AI穿搭连衣裙'],
    [false, false, '连衣裙'],
  ])('self-run %s, AI %s reads "%s", tags first', (isSelf, isAI, text) => {
    render(<GoodsTitleWidget title="连衣裙" isSelf={isSelf} isAI={isAI} />);
    expect(screen.getByTestId('goods-title')).toHaveTextContent(text);
  });

  it('holds at most two lines', () => {
    render(<GoodsTitleWidget title={'很长的名字'.repeat(20)} />);
    expect(screen.getByTestId('goods-title').style.webkitLineClamp).toBe('2');
  });
});

describe('UserAvatarWidget', () => {
  it.each([
    ['http://x/h.png', '阿花', 1, '阿花'],
    [null, '阿花', 0, '阿花'],
    ['http://x/h.png', null, 1, ''],
    [null, null, 0, ''],
  ])('head %s and name %s: %i picture(s), text "%s"', (headImg, nickname, pictures, text) => {
    render(<UserAvatarWidget headImg={headImg} nickname={nickname} color="#666666" avatarSize={18} fontSize={11} />);
    const row = screen.getByTestId('user-avatar');
    expect(row.querySelectorAll('[data-source="network"]')).toHaveLength(pictures);
    expect(row).toHaveTextContent(text);
  });
});
