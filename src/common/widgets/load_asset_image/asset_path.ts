// Pictures packed with the app, by asset name ("user/empty" → src/assets/images/user/empty.svg).
// Only their addresses are bundled: small ones are not inlined as data, so the start-up code stays small
// and a picture is fetched only when something shows it.
const files = import.meta.glob('/src/assets/images/**/*.{svg,png,webp,jpg,jpeg,gif}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const PREFIX = '/src/assets/images/';
const EXT_ORDER = ['png', 'svg', 'webp', 'jpg', 'jpeg', 'gif'];

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const rel = path.slice(PREFIX.length);
  const dot = rel.lastIndexOf('.');
  const name = rel.slice(0, dot);
  const ext = rel.slice(dot + 1);
  const prev = byName.get(name);
  if (!prev || EXT_ORDER.indexOf(ext) < EXT_ORDER.indexOf(prev.split('.').pop() ?? '')) byName.set(name, url);
}

/**
 * URL of a packed picture. Accepts the short name ("ai/zs") and the full form that some callers use
 * ("assets/images/ai/zs.png"); the extension given is ignored, whatever file of that name exists wins.
 */
export function assetUrl(name: string): string | undefined {
  let n = name.trim();
  if (n.startsWith('/')) n = n.slice(1);
  if (n.startsWith('src/')) n = n.slice(4);
  if (n.startsWith('assets/images/')) n = n.slice('assets/images/'.length);
  n = n.replace(/\.(svg|png|webp|jpe?g|gif)$/i, '');
  return byName.get(n);
}
