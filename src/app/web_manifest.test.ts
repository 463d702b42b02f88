/*
 * Checks that calling linkWebManifest twice leaves a single manifest link, pointing at the site
 * root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { linkWebManifest } from './web_manifest';

describe('linkWebManifest', () => {
  // A link left behind would make the next linkWebManifest call return early and hide a failure to
  // add one.
  afterEach(() => document.head.querySelectorAll('link[rel="manifest"]').forEach((l) => l.remove()));

  it('links the manifest once, however often it is called', () => {
    linkWebManifest();
    linkWebManifest();
    const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]');
    expect(links).toHaveLength(1);
    expect(new URL(links[0].href).pathname).toBe('/manifest.webmanifest');
  });
});
