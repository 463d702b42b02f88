// A browser has no file paths: a picked or cropped picture is an object address, and this table keeps
// the file behind it (with its name) for the upload that follows.
const files = new Map<string, File>();

export function localPathOf(file: File): string {
  const path = URL.createObjectURL(file);
  files.set(path, file);
  return path;
}

/** The file behind a local path, fetched when the path is not one of ours. */
export async function fileOfPath(path: string): Promise<File> {
  const known = files.get(path);
  if (known) return known;
  const res = await fetch(path);
  if (!res.ok) throw new Error(`local picture could not be read (${res.status})`);
  const blob = await res.blob();
  return new File([blob], path.split('/').pop() ?? 'picture', { type: blob.type });
}

export function rememberFile(path: string, file: File): void {
  files.set(path, file);
}
