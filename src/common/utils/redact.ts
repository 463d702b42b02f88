// The one place that scrubs secrets from anything logged or sent to analytics.

const MASK = '[redacted]';

/** Keys whose values are secret or personal whatever they hold. */
const SECRET_KEY = /^(authorization|token|apptoken|accesstoken|refreshtoken|usertoken|user_token|.*_user_token|password|pwd|smscode|sms_code|captcha|verifycode|verificationcode|phone|phonenumber|mobile|securemobile|tmpsecretid|tmpsecretkey|sessiontoken|secretid|secretkey)$/i;

const TEXT_RULES: ReadonlyArray<[RegExp, string]> = [
  // Bearer headers, in any text.
  [/\bBearer\s+[^\s"',;]+/gi, `Bearer ${MASK}`],
  // JSON-looking pairs with a secret key: "token":"…" or "phone": 138…
  [
    /("(?:authorization|token|appToken|accessToken|password|smsCode|captcha|verifyCode|phone|phoneNumber|mobile|secureMobile)"\s*:\s*)("(?:[^"\\]|\\.)*"|\d+)/gi,
    `$1"${MASK}"`,
  ],
  // Query or form pairs: token=…, appToken=…, code=123456, phone=…
  [/\b(token|appToken|accessToken|smsCode|captcha|verifyCode|phone|mobile|password)=([^&\s"']+)/gi, `$1=${MASK}`],
  [/\bcode=(\d{4,8})\b/gi, `code=${MASK}`],
  // JSON web tokens anywhere.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, MASK],
  // Mainland mobile numbers, with or without the country code.
  [/(?<!\d)(?:\+?86[-\s]?)?1[3-9]\d{9}(?!\d)/g, MASK],
];

function redactText(s: string): string {
  let out = s;
  for (const [re, by] of TEXT_RULES) out = out.replace(re, by);
  return out;
}

/**
 * A copy of `value` without tokens, phone numbers or SMS codes: secret keys are masked whatever
 * their value, and texts are scrubbed of bearer tokens, web tokens, phone numbers and code pairs.
 */
export function redact<T>(value: T): T {
  return walk(value, new WeakSet()) as T;
}

function walk(v: unknown, seen: WeakSet<object>): unknown {
  if (typeof v === 'string') return redactText(v);
  if (v === null || typeof v !== 'object') return v;
  if (seen.has(v)) return '[circular]';
  seen.add(v);
  if (Array.isArray(v)) return v.map((e) => walk(e, seen));
  if (v instanceof Error) return redactText(`${v.name}: ${v.message}`);
  // Lossless numbers, dates and other class instances are kept as they are.
  if (Object.getPrototypeOf(v) !== Object.prototype && Object.getPrototypeOf(v) !== null) return v;
  const out: Record<string, unknown> = {};
  for (const [k, e] of Object.entries(v)) out[k] = SECRET_KEY.test(k) ? MASK : walk(e, seen);
  return out;
}
