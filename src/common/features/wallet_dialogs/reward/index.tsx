/*
 * Draws the reward dialogs and opens them through Nav. The show functions pass Nav's close
 * callback down to a dialog, whose button ends in take, which starts a configuration reload and
 * closes that dialog. RewardCard itself knows nothing of this: it only calls onTap, so another
 * dialog can reuse the look with its own action.
 */
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { BRAND_GRADIENT, cw } from '@/common/widgets/units';
import './reward.css';

/**
 * Used as the card's default diamond picture and directly by the exchange dialog.
 */
const DIAMOND = 'assets/images/user/diamond_exchange.png';

/** Every reward button refreshes the configured costs and rewards, then closes its own dialog. */
function take(close: () => void): void {
  // The reload is not awaited, so the dialog closes at once even on a slow connection. The catch
  // turns a failed request into a log entry instead of an unhandled rejection.
  UserStore.to.getDiamondConfig().catch((e: unknown) => LogUtil.e('configuration reload failed', e));
  close();
}

export interface RewardCardProps {
  background: string;
  headline: string;
  title: string;
  /**
   * Left out only when null or undefined; an empty text still renders an empty subtitle line.
   */
  subtitle?: string;
  diamond?: string;
  /**
   * A text, because the new-user amount may still be empty: '' is drawn as "+" and '100' as
   * "+100".
   */
  amount: string;
  button: string;
  onTap: () => void;
}

/** A card drawn by its background picture, with the headline picture standing half above its top edge. */
export function RewardCard({ background, headline, title, subtitle, diamond = DIAMOND, amount, button, onTap }: RewardCardProps) {
  return (
    <div role="dialog" aria-label={title} className="rw-wrap">
      <LoadAssetImage image={headline} width={cw(200)} height={cw(100)} fit="contain" className="rw-headline" />
      <div className="rw-card">
        <LoadAssetImage image={background} width="100%" height="100%" fit="fill" className="rw-bg" />
        <div className="rw-column">
          <div className="rw-title">{title}</div>
          {subtitle != null && <div className="rw-subtitle">{subtitle}</div>}
          <LoadAssetImage image={diamond} width={cw(64)} height={cw(64)} />
          <div className="rw-amount">+{amount}</div>
          <button type="button" className="rw-btn" style={{ background: BRAND_GRADIENT }} onClick={onTap}>
            {button}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Separates close from the card props and wraps it in take. Since onTap comes after the spread and
 * is omitted from the accepted props, a caller cannot bypass the configuration reload.
 */
function RewardFrame(props: Omit<RewardCardProps, 'background' | 'onTap'> & { close: () => void }) {
  const { close, ...rest } = props;
  return <RewardCard background="diamond_background" {...rest} onTap={() => take(close)} />;
}

export function DailyDiamondDialog({ amount, close }: { amount: number; close: () => void }) {
  return (
    <RewardFrame headline="daily_diamond" title="每日访问" amount={String(amount)} button="收下，明天再来" close={close} />
  );
}

/**
 * The two amounts differ in type: amount goes to the card as text, while dailyAmount is only
 * formatted into the subtitle, so 5 reads "+5" and 0 reads "+0".
 */
export function NewUserDiamondDialog({ amount, dailyAmount, close }: { amount: string; dailyAmount: number; close: () => void }) {
  return (
    <RewardFrame
      headline="new_user_diamond"
      title="新人福利"
      subtitle={`每日访问，可获得+${dailyAmount}`}
      amount={amount}
      button="收下"
      close={close}
    />
  );
}

/**
 * Has its own smaller markup without a headline or background picture, so it calls take directly
 * instead of going through RewardFrame.
 */
export function ExchangeDiamondDialog({ amount, close }: { amount: number; close: () => void }) {
  return (
    <div role="dialog" aria-label="兑换成功" className="rw-exchange">
      <div className="rw-title">兑换成功</div>
      <LoadAssetImage image={DIAMOND} width={cw(64)} height={cw(64)} />
      <div className="rw-amount">+{amount}</div>
      <button type="button" className="rw-btn" style={{ background: BRAND_GRADIENT }} onClick={() => take(close)}>
        好的
      </button>
    </div>
  );
}

/**
 * Spread into the options of every show function here: a tap on the barrier must not dismiss a
 * reward, which would skip the reload that take starts.
 */
const fixed = { barrierDismissible: false } as const;

/**
 * The final then discards whatever the dialog resolves with, so callers can wait for it but get no
 * result.
 */
export function showDailyDiamondDialog(amount: number): Promise<void> {
  return Nav.dialog<void>((close) => <DailyDiamondDialog amount={amount} close={() => close()} />, {
    ...fixed,
    name: 'daily_diamond_dialog',
  }).then(() => undefined);
}

export function showNewUserDiamondDialog(amount: string, dailyAmount: number): Promise<void> {
  return Nav.dialog<void>(
    (close) => <NewUserDiamondDialog amount={amount} dailyAmount={dailyAmount} close={() => close()} />,
    { ...fixed, name: 'new_user_diamond_dialog' },
  ).then(() => undefined);
}

/** The redeem-code success; the wallet adds the amount to the balance itself. */
export function showExchangeDiamondDialog(amount: number): Promise<void> {
  return Nav.dialog<void>((close) => <ExchangeDiamondDialog amount={amount} close={() => close()} />, {
    ...fixed,
    name: 'exchange_diamond_dialog',
  }).then(() => undefined);
}
