/*
 * Draws one style as a card and lays cards out in two columns. A card holds no state: it shows the
 * style it is given and reports taps through three callbacks, so the caller decides whether a
 * theme name opens another page or switches the current one. The try button alone passes through a
 * login check before its callback runs.
 */
import { isValidElement } from 'react';
import type { DressingSquare } from '@/common/model';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { StaggeredGrid } from '@/common/widgets/staggered_grid';
import { cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import './style_card.css';

interface StyleCardProps {
  style: DressingSquare;
  /** "试风格" on the dress-up tab, "试同款" on a topic page. */
  buttonText: string;
  onPicture(style: DressingSquare): void;
  /**
   * Receives the bare theme name, without the "#" and the spaces that are drawn around it, so the
   * caller can match it against its loaded themes.
   */
  onTheme(name: string): void;
  /** Runs only with a login token; without one the login dialog opens. */
  onTry(style: DressingSquare): unknown;
}

/** One dressing style: picture with its use count, theme names, author and the try button. */
export function StyleCard({ style, buttonText, onPicture, onTheme, onTry }: StyleCardProps) {
  // A style with null or missing names gets an empty array, and the whole theme line, padding
  // included, is then left out.
  const themes = style.themeNames ?? [];
  // The theme names and the try button sit beside the picture element, not inside it, so a click
  // on them does not bubble into onPicture. The theme text is one template string because JSX
  // would drop spaces at the end of a text line.
  return (
    <div className="style-card" data-testid="style-card" style={{ borderRadius: AppRadius.card }}>
      <div className="style-card-pic" data-testid="style-card-pic" role="button" tabIndex={0} onClick={() => onPicture(style)} style={{ borderRadius: `${cr(12)} ${cr(12)} 0 0` }}>
        <LoadAssetImage image={style.thumbImg} width="100%" placeholderMinHeight={200} alt="" />
        <div className="style-card-band" style={{ height: cw(41), padding: `0 ${cw(8)}` }}>
          <LoadAssetImage image="home/people" width={cw(14)} height={cw(14)} />
          <span style={{ marginLeft: cw(4), fontSize: AppFontSize.caption }}>{style.countTxt}</span>
        </div>
      </div>
      {themes.length > 0 && (
        <div className="style-card-themes" style={{ fontSize: AppFontSize.caption, padding: `${cw(8)} ${cw(8)} 0` }}>
          {themes.map((name, i) => (
            <span key={`${name}-${i}`} role="link" className="style-card-theme" onClick={() => onTheme(name)}>
              {`#${name}   `}
            </span>
          ))}
        </div>
      )}
      <div className="style-card-author" style={{ padding: `${cw(8)} ${cw(8)} ${cw(10)}` }}>
        <LoadAssetImage image={style.appUserHeadImg} width={cw(20)} height={cw(20)} fit="cover" style={{ borderRadius: '50%', flex: 'none' }} />
        <span className="style-card-name" style={{ fontSize: AppFontSize.caption, marginLeft: cw(4) }}>
          {style.appUserNickName ?? ''}
        </span>
        <LoginBtnWidget onTap={() => onTry(style)} className="style-card-try" style={{ height: cw(24), padding: `0 ${cw(10)}`, borderRadius: cr(12) }}>
          <span className="style-card-try-text" style={{ fontSize: AppFontSize.caption }}>
            {buttonText}
          </span>
        </LoginBtnWidget>
      </div>
    </div>
  );
}

/** Two columns of cards in list order, each next card going to the other column. */
export function StyleGrid({ children }: { children: React.ReactNode[] }) {
  // The key the caller put on a card is reused for its grid cell, so cell and card keep the same
  // identity; a child without a key falls back to its position, for example "2".
  return (
    <StaggeredGrid
      testId="style-grid"
      items={children}
      itemKey={(child, i) => (isValidElement(child) && child.key != null ? child.key : String(i))}
      render={(child) => child}
      columnGap={11}
      rowGap={10}
      padding={`${cw(10)} ${cw(10)} 0`}
    />
  );
}
