/*
 * Checks the keys under which uploads are stored: the folder, a slash, a fresh UUID and an
 * extension. The UUID differs on every call, so the cases compare pattern, length and ending, not
 * whole keys. Generated names go through bytesKey, picked files through fileKey, which relies on
 * extensionOf.
 */
import { describe, expect, it } from 'vitest';
import { validate, version } from 'uuid';
import { UPLOAD_FOLDER, bytesKey, extensionOf, fileKey } from './upload_key';

const idOf = (key: string) => key.slice(UPLOAD_FOLDER.length + 1).replace(/\.[a-z0-9]+$/, '');

describe('upload keys', () => {
  it('pictures made in memory are PNGs named by a version-1 UUID under the folder', () => {
    const key = bytesKey();
    expect(key).toMatch(new RegExp(`^${UPLOAD_FOLDER}/[0-9a-f-]{36}\\.png$`));
    // An invalid id makes the left side false, so this single comparison with 1 proves both
    // validity and version.
    expect(validate(idOf(key)) && version(idOf(key))).toBe(1);
  });

  it('the folder is never "null"', () => {
    expect(UPLOAD_FOLDER).not.toBe('null');
    expect(bytesKey().startsWith('null/')).toBe(false);
    expect(fileKey('/a/b.jpg').startsWith('null/')).toBe(false);
  });

  it('two picked files of the same name get different keys', () => {
    const a = fileKey('/album/IMG_0001.JPG');
    const b = fileKey('/camera/IMG_0001.JPG');
    expect(a).not.toBe(b);
    expect(a.endsWith('.jpg') && b.endsWith('.jpg')).toBe(true);
    expect(a).not.toContain('IMG_0001');
  });

  it.each([
    ['/storage/pic/photo.JPEG', '', '.jpeg'],
    ['cropped.png', 'image/png', '.png'],
    ['blob:http://localhost/5b1c', 'image/webp', '.webp'],
    ['blob:http://localhost/5b1c', 'image/jpeg', '.jpg'],
    ['picture', 'application/octet-stream', ''],
    ['/a/b.tar.gz?x=1', '', '.gz'],
    ['/weird/name.<script>', '', ''],
  ])('a file %s (%s) keeps the extension "%s"', (path, type, ext) => {
    const key = fileKey(path, type);
    expect(key.startsWith(UPLOAD_FOLDER + '/')).toBe(true);
    // Skips the folder, one slash and the 36 characters of a UUID, so an empty rest proves that
    // nothing follows the id.
    expect(key.slice(UPLOAD_FOLDER.length + 1 + 36)).toBe(ext);
  });

  it('reads only the last path segment', () => {
    expect(extensionOf('/dir.v2/file')).toBe('');
    expect(extensionOf('C:\\pics\\a.Png')).toBe('.png');
  });
});
