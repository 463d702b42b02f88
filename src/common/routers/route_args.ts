// Route arguments are whatever the caller passed: read them without trusting their shape.

export function argsMap(args: unknown): Record<string, unknown> {
  return args != null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** A string as it is, a number as its digits, anything else as "". */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function textArg(args: unknown, key: string): string {
  return textOf(argsMap(args)[key]);
}

/** Like textOf, but NaN and the infinities are no text either: a work id must be a real number. */
export function finiteTextOf(v: unknown): string {
  return typeof v === 'number' && !Number.isFinite(v) ? '' : textOf(v);
}
