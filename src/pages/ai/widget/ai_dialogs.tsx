// The small notice dialogs of the AI pages: a rejected prompt, the contest rules, leaving the
// sketch board, and the legal notice some phone brands must show before creating.
import type { CSSProperties, ReactNode } from 'react';
import { Nav } from '@/common/routers/navigator';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { Container } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize } from '@/common/widgets/units';
import '@/common/widgets/buttons/buttons.css';
import { showSelectTypeDialog } from './select_type';
import { IMG_GEN_PATH } from '@/common/model/create_content_model';

const BRAND_RED = AppColors.brand;
const INK = AppColors.textPrimary;

/**
 * Base style of the dialog boxes below. The padding text follows CSS order (top, right, bottom,
 * left), and border-box keeps it inside the 320 width: the 20 left and 18 right of TipsDialog
 * leave 282, into which its 272 wide button fits. The extra styles are spread last, so they can
 * add to or override any default; that is how ExitDialog gets its margin and OppoDialog its
 * alignSelf.
 */
const panel = (padding: string, radius: number, extra: CSSProperties = {}): CSSProperties => ({
  width: cw(320),
  background: AppColors.surface,
  borderRadius: cr(radius),
  padding,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'left',
  ...extra,
});

/**
 * onTap goes straight to onClick, so it is called with the click event as its argument. The show
 * functions below hand their dialogs () => close(), which drops that event; passing close itself
 * would offer the event as the dialog's result.
 */
function GradientBtn({ text, onTap, width, height, radius, weight = 400 }: { text: string; onTap: () => void; width: string; height: string; radius: number; weight?: number }) {
  return (
    <button type="button" className="app-btn" onClick={onTap} style={{ width, height, borderRadius: cr(radius), background: BRAND_GRADIENT, fontSize: AppFontSize.title, fontWeight: weight, border: 'none' }}>
      {text}
    </button>
  );
}

/**
 * The inline style sets only the border's width and colour. The line style is left to the
 * stylesheet, so the class name matters here for more than the tap effect.
 */
function OutlineBtn({ text, onTap, width, height, radius, weight = 400 }: { text: string; onTap: () => void; width: string; height: string; radius: number; weight?: number }) {
  return (
    <button
      type="button"
      className="app-outline-btn"
      onClick={onTap}
      style={{ width, height, borderRadius: cr(radius), borderWidth: 1, borderColor: BRAND_RED, color: BRAND_RED, fontSize: AppFontSize.title, fontWeight: weight }}
    >
      {text}
    </button>
  );
}

// ---- prompt check ----

export const CLOTHING_TIPS_EMPTY = '请输入服装图案描述';
export const PROMPT_TIPS_EMPTY = '请输入描述词';

/**
 * The path decides what msg means. For the custom sketch it is just the garment wording that has
 * to go, quoted in red inside a fixed sentence; on any other path it is the complete text to show.
 */
export function TipsDialog({ msg, imgGenPath, close }: { msg: string; imgGenPath: string; close: () => void }) {
  let text: ReactNode;
  if (imgGenPath === IMG_GEN_PATH.customSketch) {
    text = (
      <p style={{ margin: 0, fontSize: AppFontSize.title, fontWeight: 700, color: INK }}>
        服装图案描述中包括了服装类型文案<span style={{ color: BRAND_RED }}>{`“${msg}”`}</span>，请删除
      </p>
    );
  } else {
    // pre-wrap keeps the line breaks of the message, which HTML would otherwise collapse into
    // spaces.
    text = <p style={{ margin: 0, fontSize: AppFontSize.title, fontWeight: 600, color: INK, whiteSpace: 'pre-wrap' }}>{msg}</p>;
  }
  return (
    <div role="dialog" aria-label="提示" data-testid="tips-dialog" style={panel(`${cw(22)} ${cw(18)} ${cw(25)} ${cw(20)}`, 16)}>
      {text}
      <div style={{ height: cw(24) }} />
      <GradientBtn text="好的" onTap={close} width={cw(272)} height={cw(44)} radius={24} />
    </div>
  );
}

/** A rejected prompt: the dialog with the server's message, or a toast when it sent none. */
export function showTipsDialog(imgGenPath: string, msg: string): void {
  // Handled before the dialog is built, since TipsDialog has no wording of its own for an empty
  // message: it would show a pair of empty quotes or a blank paragraph.
  if (msg === '') {
    ToastUtils.showToast(imgGenPath === IMG_GEN_PATH.customSketch ? CLOTHING_TIPS_EMPTY : PROMPT_TIPS_EMPTY);
    return;
  }
  void Nav.dialog<void>((close) => <TipsDialog msg={msg} imgGenPath={imgGenPath} close={() => close()} />, { name: 'tips_dialog' });
}

// ---- contest rules ----

export const RULE_LINES = [
  '1.尊重原创，参与活动的作品禁止导入原创画师/摄影作品模型，如有侵权，用户个人需承担侵权相关责任处罚。',
  '2.创作者用户在活动期间内，通过我们的AI生图工具设计自己的衣服，自动参与比赛。',
  '3.创作者用户可以上传多次设计作品，不限量。',
  '4.普通用户在活动期间内，浏览并选择自己喜欢的设计作品进行投票。每位普通用户每天最多投票1次。',
  '5.活动结束后，根据创作者用户设计作品的总得票数，排名前5者获得进入决赛的资格。',
  '6.决赛阶段，平台工作人员会根据创作者用户设计作品的得票情况选择前5名作品进行制作成衣，并在平台上进行售卖。',
  '7.售卖完成后，创作者可获得对应的佣金',
  '8.Apple 不会以任何方式参与比赛，不是赞助商',
  '9.最终解释权归Nubra Tech所有',
] as const;

/**
 * Each rule's text doubles as its React key, so RULE_LINES must not hold the same line twice. The
 * numbers are typed into the texts, so inserting a rule in the middle means renumbering the ones
 * after it.
 */
export function RulesDialog({ close }: { close: () => void }) {
  return (
    <div role="dialog" aria-label="活动规则" style={panel(cw(24), 10)}>
      <div style={{ fontSize: AppFontSize.title, fontWeight: 500, color: INK }}>活动规则</div>
      <div style={{ height: cw(12) }} />
      {RULE_LINES.map((l) => (
        <p key={l} style={{ margin: 0, fontSize: AppFontSize.body, color: INK }}>
          {l}
        </p>
      ))}
      <div style={{ height: cw(24) }} />
      <GradientBtn text="知道了" onTap={close} width="100%" height={cw(44)} radius={35} weight={500} />
    </div>
  );
}

export function showRulesDialog(): void {
  // The one dialog here that sets barrierDismissible to false, so that a tap beside the box does
  // not count as having read the rules; 知道了 is the button that closes it.
  void Nav.dialog<void>((close) => <RulesDialog close={() => close()} />, { name: 'rules_dialog', barrierDismissible: false });
}

// ---- leaving the sketch board ----

export function ExitDialog({ onExit, close }: { onExit: () => void; close: () => void }) {
  // Inside the padding the button row is 282 wide, so two buttons of 130 leave 22 between them.
  // Widening either one eats into that gap.
  return (
    <div role="dialog" aria-label="是否确认退出？" style={panel(`${cw(22)} ${cw(18)} ${cw(24)} ${cw(20)}`, 16, { margin: `0 ${cw(24)}` })}>
      <div style={{ fontSize: AppFontSize.title, fontWeight: 600, color: INK }}>是否确认退出？</div>
      <div style={{ height: cw(12) }} />
      <div style={{ fontSize: AppFontSize.body, color: AppColors.textSecondary }}>退出将不会保存本次编辑内容</div>
      <div style={{ height: cw(24) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <OutlineBtn
          text="退出"
          width={cw(130)}
          height={cw(42)}
          radius={24}
          onTap={() => {
            // The dialog goes first, so a callback that leaves the page leaves the page.
            close();
            onExit();
          }}
        />
        <GradientBtn text="继续编辑" onTap={close} width={cw(130)} height={cw(44)} radius={24} />
      </div>
    </div>
  );
}

/**
 * Returns as soon as the dialog is requested, without waiting for an answer. Whatever leaves the
 * page belongs in onExit, which 退出 alone runs; 继续编辑 just closes. Code placed after this call would
 * run while the question is still open.
 */
export function showExitDialog(onExit: () => void): void {
  void Nav.dialog<void>((close) => <ExitDialog onExit={onExit} close={() => close()} />, { name: 'exit_dialog' });
}

// ---- device notice ----

const NOTICE_BRANDS = new Set(['OPPO', 'OnePlus', 'ONEPLUS', 'oppo', 'Oppo']);

export const OPPO_NOTICE =
  '本应用提供了AI深度合成/生成式人工智能服务功能，这些功能能够为您带来丰富的使用体验。在使用这些功能时，请您务必遵守国家法律法规，保持合法、合规、道德的使用行为，不得利用本功能从事任何违法活动。';

export function OppoDialog({ close }: { close: () => void }) {
  // Shared by both buttons, so either answer stores the flag and goes on to the type selection.
  // Closing the notice without a button does neither, and showOppoDialog would then ask again.
  const accept = () => {
    // Not awaited: the user moves on while the flag is being written. A failed write is only
    // logged, and without the catch it would become an unhandled promise rejection.
    StorageService.to.setBool(StorageKeys.hadShowOppo, true).catch((e: unknown) => LogUtil.e('notice flag not stored', e));
    close();
    // Comes after close(), so the notice is told to go before the next dialog is requested and the
    // two are not stacked on purpose.
    showSelectTypeDialog();
  };
  // The bottom padding is 0 because the button row carries its own margin of 24 above and below.
  return (
    <div role="dialog" aria-label="注意说明" style={panel(`${cw(24)} ${cw(24)} 0 ${cw(24)}`, 16, { alignSelf: 'flex-end', marginBottom: ch(40) })}>
      <div style={{ fontSize: AppFontSize.title, fontWeight: 600, color: INK }}>注意说明</div>
      <div style={{ height: cw(12) }} />
      <div style={{ fontSize: AppFontSize.body, color: 'rgba(26, 26, 26, 0.9)' }}>{OPPO_NOTICE}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${cw(24)} 0` }}>
        <OutlineBtn text="不再提醒" onTap={accept} width={cw(130)} height={cw(44)} radius={44} weight={500} />
        <GradientBtn text="我知道了" onTap={accept} width={cw(130)} height={cw(44)} radius={44} weight={500} />
      </div>
    </div>
  );
}

function phoneBrand(): string {
  // Both the store lookup and the brand are optional, so a missing ConfigStore or an unset brand
  // does not throw on the way to creating.
  return Container.maybe(ConfigStore)?.phoneBrand ?? '';
}

/** Before creating: the notice once on the brands that need it, else straight to start creating. */
export function showOppoDialog(): void {
  // The set compares exact text, case included: 'Oppo' matches, 'oneplus' would not, so each
  // spelling a phone may report needs its own entry. The stored flag is read only for a listed
  // brand.
  if (NOTICE_BRANDS.has(phoneBrand()) && !StorageService.to.getBool(StorageKeys.hadShowOppo)) {
    void Nav.dialog<void>((close) => <OppoDialog close={() => close()} />, { name: 'oppo_dialog' });
    return;
  }
  // Reached by unlisted brands and by users who accepted the notice before. The return above keeps
  // this from opening on top of the notice, which starts the same step itself through accept.
  showSelectTypeDialog();
}
