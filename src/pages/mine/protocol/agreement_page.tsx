/*
 * Draws a titled page with a scrolling column of plain paragraphs, all supplied by the caller.
 */
import { PageFrame } from '@/common/widgets/page_frame';
import { AppColors, ch, AppFontSize, AppSizes } from '@/common/widgets/units';

/** A plain text document: every paragraph in one style, 30 apart. */
export function AgreementPage({ title, paragraphs, gapAfterLast }: { title: string; paragraphs: readonly string[]; gapAfterLast: boolean }) {
  // With three paragraphs the bottom margins are 30, 30 and 0, or 30 for the last as well when
  // gapAfterLast is set. pre-wrap keeps the line breaks and repeated spaces inside a paragraph,
  // which HTML would otherwise collapse.
  return (
    <PageFrame title={title} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.surface }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${ch(16)} ${AppSizes.pageSide}`, textAlign: 'start' }}>
        {paragraphs.map((p, i) => (
          <p
            key={i}
            data-testid="agreement-paragraph"
            style={{ margin: 0, marginBottom: gapAfterLast || i < paragraphs.length - 1 ? ch(30) : 0, fontSize: AppFontSize.body, lineHeight: 1.6, color: AppColors.textStrong, whiteSpace: 'pre-wrap' }}
          >
            {p}
          </p>
        ))}
      </div>
    </PageFrame>
  );
}
