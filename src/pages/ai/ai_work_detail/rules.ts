// The contest rules of the "《活动规则》" link.
export function openRules(): void {}
