import { Nav } from '@/common/routers/navigator';

/** Opens start creating on its first kind; no chooser is shown. */
export function showSelectTypeDialog(): void {
  void Nav.toNamed('/start_creating', { arguments: { generateType: '0' } });
}
