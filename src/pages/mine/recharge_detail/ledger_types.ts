// What each kind of diamond movement is called and which way it moves the balance.
const LABELS: Record<number, string> = {
  1: '充值',
  2: 'AI穿搭消耗',
  3: '下载生图消耗',
  4: 'AI生图消耗',
  5: '新用户赠送',
  6: '后台添加',
  7: 'DIY消耗',
  8: 'DIY消耗',
  9: '试同款消耗',
  10: '兑换钻石',
  11: '每日登录奖励',
  12: '邀请用户注册奖励',
};

const CREDITS = new Set([1, 5, 6, 10, 11, 12]);

/** The type as a whole number; an absent type counts as 0, a text that is no whole number as none. */
function typeNumber(type: string | null | undefined): number | null {
  const t = (type ?? '0').trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

export function ledgerLabel(type: string | null | undefined): string {
  const n = typeNumber(type);
  return n == null ? '' : (LABELS[n] ?? '');
}

/** "+" for the movements that add diamonds, "-" for every other. */
export function ledgerSign(type: string | null | undefined): '+' | '-' {
  const n = typeNumber(type);
  return n != null && CREDITS.has(n) ? '+' : '-';
}
