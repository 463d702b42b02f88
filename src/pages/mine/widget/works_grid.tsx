/*
 * Renders the records held by MineController as cards, and supplies the placeholder for a list
 * with nothing in it. The class of a record decides its card, while the numeric kind of the list
 * decides the placeholder's text and where its button leads.
 */
import { observer } from 'mobx-react-lite';
import { DressingSquare, MyContentModel } from '@/common/model';
import { AppRoutes } from '@/common/routers/app_routes';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { cw } from '@/common/widgets/units';
import { MineController, MineKind, type MineItem } from '../controller';
import { MyAiDescribeWidget } from './my_ai_describe_widget';
import { MyWorkWidget } from './my_work_widget';

function Card({ item, index }: { item: MineItem; index: number }) {
  // The choice rests on instanceof, so records must be real model instances; a plain object with
  // the same fields would end in the empty div below.
  if (item instanceof MyContentModel) return <MyWorkWidget item={item} index={index} />;
  if (item instanceof DressingSquare) return <MyAiDescribeWidget item={item} index={index} />;
  return <div />;
}

/** Two columns, cards placed left and right in turn, each keeping its place in the list. */
export const MyWorksGridWidget = observer(function MyWorksGridWidget() {
  const c = useController(MineController);
  // Read only to subscribe this observer: a change of version redraws the grid.
  void c.version;
  // Keys join id and position, so an id of 7 at places 0 and 3 gives "7-0" and "7-3", and records
  // without an id stay distinct too.
  return (
    <StaggeredGrid
      testId="mine-grid"
      items={c.list.items}
      itemKey={(item, i) => `${item.id ?? 'x'}-${i}`}
      render={(item, i) => <Card item={item} index={i} />}
      columnGap={4}
      padding={`${cw(8)} ${cw(8)} 0`}
    />
  );
});

/** The empty view of each list kind, with the way to make something. */
export function MineEmpty({ kind }: { kind: number }) {
  if (kind === MineKind.outfits) {
    return <EmptyWidget image="user/Group" text="暂无穿搭" showButton buttonText="去生成" onTap={() => AppRoutes.gotoHome(0)} />;
  }
  if (kind === MineKind.custom) {
    return <EmptyWidget image="user/Group" text="暂无定制内容" showButton buttonText="去定制" onTap={() => void Nav.toNamed('/oneself_design')} />;
  }
  // Works, onSale and any other kind share this view.
  return <EmptyWidget image="user/empty" text="暂无作品" showButton buttonText="去创作AI作品" onTap={() => void Nav.toNamed('/start_creating')} />;
}
