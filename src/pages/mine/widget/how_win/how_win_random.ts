// The winners marquee draws its amounts and avatars on the device; nothing here comes from the server.

type Random = () => number;

/** Distinct numbers start + r (r in 0..max-1), drawn until count + 1 are found, in the order first drawn. */
export function generateUniqueRandomNumbers(count: number, start: number, max = 59, random: Random = Math.random): number[] {
  const found = new Set<number>();
  // A range smaller than the ask would never end.
  const want = Math.min(count + 1, max);
  while (found.size < want) found.add(start + Math.floor(random() * max));
  return [...found];
}

/** 11 amounts of 900 to 2899 and one of 10000 to 20000 put in at one of the first ten places. */
export function amountRow(random: Random = Math.random): number[] {
  const row = generateUniqueRandomNumbers(10, 900, 2000, random);
  const large = 10000 + Math.floor(random() * 10001);
  row.splice(Math.floor(random() * 10), 0, large);
  return row;
}

/** 24 distinct avatar numbers from 1 to 59. */
export function avatarNumbers(random: Random = Math.random): number[] {
  return generateUniqueRandomNumbers(23, 1, 59, random);
}
