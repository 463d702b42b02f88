/** Ids look like the real server's: 19-digit decimal texts, above 2^53 so readers must keep them as text. */
let seq = 0;
const BASE = 1870000000000000000n;

export function nextId(): string {
  seq += 1;
  return String(BASE + BigInt(seq));
}

export function resetIds(): void {
  seq = 0;
}
