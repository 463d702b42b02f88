/*
 * Turns a list of values into one line of text, going into arrays and using an object's own or
 * inherited toString where it has one.
 */
import { stringifyJson } from './json';

/** Debug text form of log lines: every value followed by ", ". */
export function textForm(values: unknown[]): string {
  return values.map((v) => `${debugText(v)}, `).join('');
}

function debugText(v: unknown): string {
  if (v == null) return 'null';
  if (Array.isArray(v)) return `[${v.map(debugText).join(', ')}]`;
  // A record class with its own toString lands here; a plain object goes on to JSON.
  if (typeof v === 'object' && v.toString !== Object.prototype.toString) return String(v);
  if (typeof v === 'object') return stringifyJson(v);
  return String(v as string | number | boolean);
}
