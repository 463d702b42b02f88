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
