/*
 * Lays out a tinted panel with a label tab pinned to its top left corner and the story text below.
 * The tab is taken out of the flow, so the text area alone gives the panel its height and makes
 * room for the tab with its own padding.
 */
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';

/** The author's story of an entry, under a "作品故事" label. */
export function StoryWidget({ story }: { story: string }) {
  // The text starts at 41, clear of the 37 high tab. The 68.5 minimum includes padding because of
  // border-box: 41 + 11 leaves 16.5 for a short story, and a longer one grows the panel. pre-wrap
  // keeps the line breaks in the story.
  return (
    <div data-testid="story" style={{ position: 'relative', background: 'rgba(255, 185, 89, 0.1)', borderRadius: AppRadius.small }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: cw(97),
          height: cw(37),
          background: '#FFB959',
          borderTopLeftRadius: cr(4),
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'center',
          gap: cw(4),
          paddingTop: cw(6),
          boxSizing: 'border-box',
        }}
      >
        <LoadAssetImage image="detail/book_saved" width={cw(14)} height={cw(14)} />
        <span style={{ color: AppColors.white, fontSize: AppFontSize.small, fontWeight: 500, lineHeight: cw(14) }}>作品故事</span>
      </div>
      <div
        style={{
          position: 'relative',
          minHeight: cw(68.5),
          padding: `${cw(41)} ${cw(4)} ${cw(11)} ${cw(7)}`,
          boxSizing: 'border-box',
          color: '#808080',
          fontSize: AppFontSize.small,
          fontWeight: 400,
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        <LoadAssetImage
          image="detail/story_bg"
          width="100%"
          fit="fitWidth"
          style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}
        />
        <span style={{ position: 'relative' }}>{story}</span>
      </div>
    </div>
  );
}
