// The wallet's amounts as shown. Server amounts are decimal texts; anything that is not a number is
// shown as it came and counts as nothing in sums and in the withdraw check.
import Decimal from 'decimal.js';
import { DataUtils } from '@/common/utils/data_utils';

function decimalOf(text: string | null | undefined): Decimal | null {
  if (text == null) return null;
  const t = text.trim();
  if (t === '') return null;
  try {
    const d = new Decimal(t);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** One amount for display: shortest decimal form, "0" when absent, the text itself when it is no number. */
export function displayAmount(text: string | null | undefined): string {
  if (text == null || text === '') return '0';
  if (decimalOf(text) == null) return text;
  try {
    return DataUtils.getFormatPrice(text.trim());
  } catch {
    return text;
  }
}

/** A shown amount as a number; no number counts as 0. */
export function amountValue(text: string | null | undefined): number {
  return decimalOf(text)?.toNumber() ?? 0;
}

/** Whole hundredths, rounded down, computed exactly (0.29 is 29 hundredths). */
function hundredths(text: string | null | undefined): Decimal {
  return (decimalOf(text) ?? new Decimal(0)).times(100).floor();
}

/** Withdrawable plus withdrawn, each rounded down to hundredths, in the shortest decimal form. */
export function totalAmount(withdrawable: string | null | undefined, withdrawn: string | null | undefined): string {
  const sum = hundredths(withdrawable).plus(hundredths(withdrawn)).dividedBy(100);
  return DataUtils.getFormatPrice(sum.toFixed(2));
}
