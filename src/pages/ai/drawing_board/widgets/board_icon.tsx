// The board's own icons travel in the board's chunk, so the first screen does not carry them.
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { len, type Length } from '@/common/widgets/units';

const files = import.meta.glob('../icons/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;
const byName = new Map(Object.entries(files).map(([path, url]) => ['ai/' + path.slice(path.lastIndexOf('/') + 1, -4), url]));

/** An icon by its asset name ("ai/undo"); names the board does not carry go to the shared image view. */
export function BoardIcon({ name, width, height }: { name: string; width: Length; height: Length }) {
  const url = byName.get(name);
  if (!url) return <LoadAssetImage image={name} width={width} height={height} alt={name} />;
  return <img src={url} alt={name} draggable={false} style={{ width: len(width), height: len(height), display: 'block' }} />;
}
