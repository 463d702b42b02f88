/**
 * Links the web app manifest into the page. The browser fetches the manifest, and the icon it names,
 * as soon as the link is there: on a slow network those fetches would share the line with the first
 * chunk, and nothing on the first screen needs them, so the link goes in once start-up has settled.
 */
export function linkWebManifest(doc: Document = document, href = `${import.meta.env.BASE_URL}manifest.webmanifest`): void {
  if (doc.head.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = href;
  doc.head.append(link);
}
