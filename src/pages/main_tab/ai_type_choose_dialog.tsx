import { Nav } from '@/common/routers/navigator';
import { AI_CHOOSER } from './controller';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, AppFonts, cr, csp, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';

function Card({ title, subTitle, bg, icon, onTap }: { title: string; subTitle: string; bg: string; icon: string; onTap: () => void }) {
  return (
    <LoginBtnWidget onTap={onTap} style={{ position: 'relative', width: cw(131), paddingTop: cw(19) }}>
      <div aria-label={title} style={{ position: 'relative', width: cw(131), height: cw(131) }}>
        <LoadAssetImage image={bg} width={cw(131)} height={cw(131)} fit="fill" style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', top: cw(75), left: 0, right: 0, textAlign: 'center' }}>
          <div style={{ fontSize: AppFontSize.title, fontFamily: AppFonts.shuHei, color: AppColors.textPrimary }}>{title}</div>
          <div style={{ fontSize: AppFontSize.body, color: AppColors.textHint, marginTop: cw(2) }}>{subTitle}</div>
        </div>
      </div>
      <LoadAssetImage image={icon} width={cw(80)} height={cw(80)} style={{ position: 'absolute', top: 0, left: `calc(50% - ${cw(40)})` }} />
    </LoginBtnWidget>
  );
}

/** The centre button's sheet: two ways to create, each behind the login gate. */
function AiTypeChooseDialog({ close }: { close: () => void }) {
  const go = (event: string, route: '/oneself_design' | '/start_creating') => {
    // The sheet goes first, so the page is pushed onto the page stack and not over the sheet.
    close();
    Track.umengClick(event);
    void Nav.toNamed(route);
  };
  return (
    <div
      data-testid="ai-chooser"
      style={{ background: AppColors.surfaceMuted, borderRadius: `${cr(20)} ${cr(20)} 0 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: cw(16) }} />
      <div style={{ fontSize: AppFontSize.heading, fontWeight: 700, color: AppColors.textPrimary }}>AI赋能，傻瓜式创作</div>
      <div style={{ height: cw(36) }} />
      <div style={{ display: 'flex', gap: cw(36) }}>
        <Card title="服装定制" subTitle="为自己设计" bg="assets/images/home/fx_dz_bg.png" icon="home/dz_icon" onTap={() => go('ai_tankuang_dingzhi_ck', '/oneself_design')} />
        <Card title="服装实验室" subTitle="将你的设计变现" bg="assets/images/home/fx_ai_bg.png" icon="home/ai_icon" onTap={() => go('ai_tankuang_creat_ck', '/start_creating')} />
      </div>
      <div style={{ height: cw(36) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          Track.umengClick('ai_tankuang_close_ck');
          close();
        }}
        style={{ width: cw(36), height: cw(36), borderRadius: '50%', border: 'none', background: '#D8D8D8', color: AppColors.white, fontSize: csp(20), lineHeight: 1, padding: 0, cursor: 'pointer' }}
      >
        ×
      </button>
      <div style={{ height: cw(36) }} />
    </div>
  );
}

export function showAiTypeChooseDialog(): Promise<void> {
  return Nav.bottomSheet<void>((close) => <AiTypeChooseDialog close={() => close()} />, { name: AI_CHOOSER });
}
