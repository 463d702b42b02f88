/*
 * Lists the three entries of the settings page and passes their taps to the controller.
 */
import { PageFrame } from '@/common/widgets/page_frame';
import { TextArrowWidget } from '@/common/widgets/buttons';
import { AppColors, ch, AppSizes } from '@/common/widgets/units';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { SettingController } from './controller';
import { useController } from '@/common/routers/use_controller';

export default function SettingPage() {
  // `clickAboutUs` and `clickOpinion` can be passed bare because they do not use `this`.
  // `clickGuLi` reads `this.marketUrls` and the class binds nothing, so it is called through an
  // arrow function.
  const c = useController(SettingController);
  return (
    <PageFrame title="设置" background={AppColors.surfaceMuted} floating={<GeneratingFloating bottomOffset={126} />}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${ch(12)} ${AppSizes.pageSide}`, display: 'flex', flexDirection: 'column', gap: ch(12) }}>
        <TextArrowWidget title="关于我们" onTap={c.clickAboutUs} />
        <TextArrowWidget title="鼓励一下" onTap={() => void c.clickGuLi()} />
        <TextArrowWidget title="意见反馈" onTap={c.clickOpinion} />
      </div>
    </PageFrame>
  );
}
