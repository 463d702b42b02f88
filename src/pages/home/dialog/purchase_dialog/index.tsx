/*
 * Builds the two dialogs that send a buyer on to a purchase: one hands a link to the Taobao app,
 * the other shows a QR picture that can be saved. Each exported opener counts the showing, then
 * passes its content to Nav.dialog, and both contents sit in the same box, whose sizes follow the
 * wide-screen flag. Leaving for Taobao and saving the picture both keep the dialog open. The QR
 * dialog closes itself only through its cancel button, which calls the close function Nav
 * supplies.
 */
import type { ReactNode } from 'react';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { Track } from '@/common/plugin/analytics/track';
import { UrlLauncher } from '@/common/plugin/url_launcher';
import { ConfigStore } from '@/common/services/config_store';
import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, csp, cw, AppFontSize } from '@/common/widgets/units';

/** Opens the Taobao app itself when a goods has no link of its own. */
const TAOBAO_APP_LINK = 'taobao://';

/**
 * Falls back to the narrow layout when no ConfigStore is registered. The flag is read again at
 * each call, so a dialog picks up the current value whenever it renders.
 */
const isWide = (): boolean => Container.maybe(ConfigStore)?.isWideScreen ?? false;

/**
 * With border-box sizing the side padding comes out of the width: a narrow box leaves 320 - 2 × 24
 * = 272 for its content, a wide one 230 - 2 × 8 = 214. The Taobao picture asks for 272, so it
 * fills the narrow box exactly and relies on its maxWidth of 100% to shrink in the wide one.
 */
function PurchaseBox({ label, bottom, children }: { label: string; bottom: number; children: ReactNode }) {
  const wide = isWide();
  return (
    <div
      role="dialog"
      aria-label={label}
      data-testid="purchase-box"
      style={{
        width: cw(wide ? 230 : 320),
        padding: `${cw(24)} ${cw(wide ? 8 : 24)} ${cw(bottom)}`,
        boxSizing: 'border-box',
        background: AppColors.surface,
        borderRadius: cr(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
      }}
    >
      {children}
    </div>
  );
}

const buttonText = () => csp(isWide() ? 14 : 16);

/** Hands a link to another app; a phone without an app for it simply stays where it is. */
async function launchOutside(url: string): Promise<void> {
  try {
    await UrlLauncher.launch({ url });
  } catch (e) {
    // Callers start this with void, so a rejection that got past this catch would surface as an
    // unhandled one.
    LogUtil.d('taobao link not opened', e);
  }
}

function ToTaobaoDialog({ image, name, link }: { image?: string | null; name?: string | null; link?: string | null }) {
  return (
    <PurchaseBox label="即将跳转淘宝" bottom={18}>
      <div style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>
        即将跳转<span style={{ color: AppColors.accent }}>淘宝</span>
      </div>
      <div style={{ marginTop: cw(11), width: cw(272), maxWidth: '100%', height: cw(250), borderRadius: cr(13), overflow: 'hidden', background: AppColors.surface }}>
        {image ? <LoadAssetImage image={image} width="100%" height={cw(250)} fit="cover" /> : null}
      </div>
      {name != null && <div style={{ marginTop: cw(9), fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textPrimary }}>{name}</div>}
      <button
        type="button"
        className="app-btn"
        onClick={() => {
          // Counted before the launch, so the number means taps on the button, not successful
          // jumps to Taobao.
          Track.umengClick('shop_detail_tb_ok_ck');
          // The dialog stays: the user comes back to it from Taobao.
          void launchOutside(link != null && link !== '' ? link : TAOBAO_APP_LINK);
        }}
        style={{ marginTop: cw(20), width: '100%', height: cw(44), borderRadius: cr(24), background: BRAND_GRADIENT, color: AppColors.white, fontSize: buttonText(), border: 'none' }}
      >
        确定
      </button>
    </PurchaseBox>
  );
}

function ToKuaiDialog({ qrCode, close }: { qrCode?: string | null; close: () => void }) {
  return (
    <PurchaseBox label="扫描图片二维码，去购买" bottom={24}>
      <div style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>扫描图片二维码，去购买</div>
      <div style={{ marginTop: cw(16) }}>
        <LoadAssetImage image={qrCode ?? ''} width="100%" fit="fitWidth" alt="二维码" />
      </div>
      <div style={{ marginTop: cw(12), display: 'flex', gap: cw(20), alignItems: 'center' }}>
        <button
          type="button"
          onClick={() => {
            Track.umengClick('hot_detail_shop_cancel_ck');
            close();
          }}
          style={{
            flex: 1,
            height: cw(42),
            borderRadius: cr(24),
            border: `${cw(1)} solid ${AppColors.brand}`,
            background: AppColors.surface,
            color: AppColors.brand,
            fontSize: buttonText(),
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="app-btn"
          onClick={() => {
            Track.umengClick('shop_detail_kdd_save_ck');
            // The tap is already counted here; a null or empty address then ends without a save
            // and without a message from this handler.
            if (qrCode == null || qrCode === '') return;
            // Not awaited, and the button is not disabled meanwhile, so a second tap starts a
            // second save of the same picture.
            void DataUtils.saveNetworkImage(qrCode);
          }}
          style={{ flex: 1, height: cw(44), borderRadius: cr(24), background: BRAND_GRADIENT, color: AppColors.white, fontSize: buttonText(), border: 'none' }}
        >
          保存到相册
        </button>
      </div>
    </PurchaseBox>
  );
}

/** "即将跳转淘宝": the goods' link, or the Taobao app when it has none. */
export function showToTaobaoDialog(image: string | null | undefined, name: string | null | undefined, link?: string | null): Promise<void> {
  Track.umengClick('shop_detail_tb_im');
  // The last then drops whatever value the dialog yields, leaving a plain void promise; a
  // rejection still reaches the caller.
  return Nav.dialog<void>(() => <ToTaobaoDialog image={image} name={name} link={link} />, { name: 'to_taobao_dialog' }).then(() => undefined);
}

/** The group-buy goods' QR picture, to scan or save. */
export function showToKuaiDialog(qrCode: string | null | undefined): Promise<void> {
  Track.umengClick('shop_detail_kdd_im');
  return Nav.dialog<void>((close) => <ToKuaiDialog qrCode={qrCode} close={() => close()} />, { name: 'to_kuai_dialog' }).then(() => undefined);
}
