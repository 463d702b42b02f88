// Checked by `npm run typecheck` only (never run): what the route map lets through and what it refuses.
import { Nav, useRouteArgs } from './navigator';
import { openRoute } from '@/common/routers/route_access';
import type { ResultOf } from './route_params';

export function routeCalls(): void {
  void Nav.toNamed('/work_detail', { arguments: { id: '12' } });
  void Nav.toNamed('/setting');
  void Nav.toNamed('/web_html', { parameters: { title: '帮助', url: 'https://example.com/help.html' } });
  void Nav.offNamed('/loading', { arguments: { contentModel: null! } });
  void openRoute({ name: '/vote_detail', arguments: { id: '3' } });

  // @ts-expect-error a key the route does not take
  void Nav.toNamed('/work_detail', { arguments: { noSuchKey: 1 } });
  // @ts-expect-error a route that is not in the map
  void Nav.toNamed('/no_such_route');
  // @ts-expect-error the work detail needs its id
  void Nav.toNamed('/work_detail');
  // @ts-expect-error the web page needs its address
  void Nav.toNamed('/web_html');
  // @ts-expect-error a page without arguments takes none
  void Nav.offAllNamed('/main_tab', { arguments: { id: '1' } });
  // @ts-expect-error not a route either
  Nav.until('/no_such_route');
  // @ts-expect-error a target names a route of the map with that route's arguments
  void openRoute({ name: '/vote_detail', arguments: { periodId: '3' } });
}

export async function routeResults(): Promise<void> {
  const pattern = await Nav.toNamed('/choose_pattern', { arguments: { generateType: '0', modelManagerId: '7' } });
  const id: string | undefined = pattern?.modelManagerId;
  // @ts-expect-error the chooser answers a pattern, not text
  const text: string | undefined = pattern;
  const name: ResultOf<'/editor_name'> | undefined = await Nav.toNamed('/editor_name', { arguments: '旧名' });
  void [id, text, name];
}

export function usePageArgs(): string {
  const args = useRouteArgs<'/same_style'>();
  // @ts-expect-error the same-style page reads "searchPic" only
  void args?.searchWord;
  return args?.searchPic ?? '';
}
