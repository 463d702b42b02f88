/**
 * Links the web app manifest into the page. The browser fetches the manifest, and the icon it names,
 * as soon as the link is there: on a slow network those fetches would share the line with the first
 * chunk, and nothing on the first screen needs them, so the link goes in once start-up has settled.
 */
export function linkWebManifest(): void {
  if (document.head.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
  document.head.append(link);
}
