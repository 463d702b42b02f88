/*
 * Shows the shared widgets on one long scrolling page, grouped in titled sections, with fixed
 * sample data. Most of them are rendered directly with a chosen status and empty callbacks, so a
 * loading or failed look stays on screen without any request behind it. A few are live: the
 * refresh list keeps its own rows and controller, and the select list, login button and preview
 * open real popups. Two pieces of state belong to the page itself, the sample templates and the
 * index picked in the select list.
 */
import { useState, type ReactNode } from 'react';
import { CreateContentModel } from '@/common/model/create_content_model';
import { AppBar, GlassBackButton } from '@/common/widgets/app_bar';
import { PageFrame } from '@/common/widgets/page_frame';
import { BtnWidget, DiamondsWidget, DiamondWidget, DoneWidget, LoginBtnWidget, LoginBtnWidgetEx, TextArrowWidget, ToLoginDialog } from '@/common/widgets/buttons';
import { CopyrightTipDialog } from '@/common/widgets/buttons/copyright_tip';
import { PriceWidget } from '@/common/widgets/buttons/price_widget';
import { RandomBtnWidget } from '@/common/features/random_tip/random_btn';
import { CustomDialog, showCustomDialog } from '@/common/widgets/custom_dialog';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { cardPathOf, GoodItemDialog, GoodWidget, showGoodItemDialog } from '@/common/features/good_widget';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { LoadFooter, RefreshController, RefreshHeader, RefreshList, type LoadStatus, type RefreshStatus } from '@/common/widgets/refresh';
import { showSelectPopupDialog, SelectPopupDialog } from '@/common/widgets/select_popup';
import { ShimmerLoading } from '@/common/widgets/shimmer';
import { StickyHeader2, StickyHeaderWidget } from '@/common/widgets/sticky_header';
import './gallery.css';
import { AppColors } from '@/common/style/colors';

/**
 * Frame for one group of samples. The id is written to data-testid and not to the DOM id, so it
 * serves test queries and cannot be used as a link anchor or a CSS id selector; when it is left
 * out, React omits the attribute.
 */
function Section({ title, children, id }: { title: string; children: ReactNode; id?: string }) {
  return (
    <div className="gallery-section" data-testid={id}>
      <div className="gallery-title">{title}</div>
      {children}
    </div>
  );
}

// Pictures of the stand-in server, so network pictures load as they would in the app.
const picture = (kind = 'garment', n = 3) => `${__STANDIN_HOST__}/img/${kind}/${n}.svg`;

/**
 * Two records picked for contrast. The first has canGenerateSame set, a material tip and an hbw of
 * 1.1. The second leaves those out and carries a very long nickname, to show how the card copes
 * with it, plus a video link whose query holds width=720 and height=1280. Called without
 * arguments, picture gives the host followed by /img/garment/3.svg, the same address as the first
 * card's main image.
 */
function sampleTemplates(): CreateContentModel[] {
  return [
    new CreateContentModel({ id: '1', type: '1', imgGenPath: '5', canGenerateSame: '1', singleMainImage: picture('garment', 3), userNickname: '设计师小王', userHeadImg: picture('avatar', 1), materialTips: '碎花连衣裙', hbw: 1.1 }),
    new CreateContentModel({ id: '2', type: '1', imgGenPath: '1', singleMainImage: picture('model', 2), userNickname: '一位名字特别特别长的创作者', userHeadImg: picture('avatar', 2), videoLink: 'https://v.example.com/a.mp4?width=720&height=1280' }),
  ];
}

/**
 * A working list to try by hand, next to the still headers and footers. Timers take the place of
 * requests: pulling down waits 800 ms and sets the list back to 12 rows, and loading more waits
 * 500 ms before it adds rows or reports the end. The fixed height of 240 is less than 12 rows
 * need, so there is something to scroll from the start.
 */
function RefreshDemo() {
  // The initialiser form builds the controller once and keeps it for the life of the component.
  // Creating it in the render body would hand the list a new controller after each change of rows.
  const [c] = useState(() => new RefreshController());
  // Grows in steps of 6 from 12, and a refresh puts it back to 12.
  const [rows, setRows] = useState(12);
  return (
    <div style={{ height: 240, background: AppColors.surface, borderRadius: 8, overflow: 'hidden' }}>
      <RefreshList
        controller={c}
        enablePullUp
        onRefresh={() => new Promise((r) => setTimeout(r, 800)).then(() => setRows(12))}
        onLoading={async () => {
          await new Promise((r) => setTimeout(r, 500));
          // Traced from the start: the first load finds 12 rows and makes 18, the second makes 24,
          // and the third finds 24 and reports that there is no more data. The rows read here is
          // the value from the render that created this callback, so it does not change during the
          // wait, while the updater in the other branch adds to the latest count.
          if (rows >= 24) c.loadNoData();
          else setRows((n) => n + 6);
        }}
      >
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} style={{ padding: '10px 14px', borderBottom: `1px solid ${AppColors.surfaceTrack}`, fontSize: 14 }}>
            第 {i + 1} 行
          </div>
        ))}
      </RefreshList>
    </div>
  );
}

/** Every kit widget in each of its states, for looking at them side by side. */
export default function GalleryPage() {
  // The function itself is passed, not its result, so the models are built on the first render
  // only. The cards and both previews then keep the same objects when picking an entry in the
  // select list renders the page again.
  const [templates] = useState(sampleTemplates);
  // Index into the three labels of the select list. That array is written out twice, once for the
  // popup and once for the text on the button, so both copies must keep the same order or the
  // button would show another label than the one picked.
  const [selected, setSelected] = useState(0);
  // Each status is rendered as its own header without a controller, so they can be compared side
  // by side. The status is also the React key, so an entry may appear only once.
  const headerStates: RefreshStatus[] = ['idle', 'canRefresh', 'refreshing', 'completed', 'failed'];
  // These footers stand still as well; the live one belongs to the demo list below them.
  const footerStates: LoadStatus[] = ['loading', 'noMore'];
  // Some samples depend on their surroundings. The image section includes an empty name and an
  // address on local port 9, where normally nothing answers, to show the fallback looks. The
  // inline select popup sits in a box with a transform, because a transformed ancestor becomes the
  // containing block even for fixed descendants and so keeps it inside its section. Empty
  // cancelText in the dialogs shows the variant with only a confirm text. The 900 high spacer at
  // the end leaves room to scroll the last sticky section up to the top of the page and past it.
  return (
    <PageFrame title="组件展示" rightStr="完成" className="gallery-page" testId="gallery-scroll">
      <AppBar title="带分割线的标题栏" divider />
      <div className="gallery-dark">
        <AppBar title="白色标题" statusBarTextWhite rightAction={<span style={{ color: AppColors.white, paddingRight: 16 }}>⋯</span>} />
      </div>

      <Section title="sticky: header above content" id="sticky-a-wrap">
        <StickyHeader2
          header={
            <div data-testid="sticky-a-header" style={{ height: 50, background: '#FFE3E8', display: 'flex', alignItems: 'center', padding: '0 12px' }}>
              分类标签（置顶）
            </div>
          }
          content={
            <div data-testid="sticky-a-content" style={{ height: 400, background: `repeating-linear-gradient(${AppColors.surface} 0 40px, ${AppColors.surfaceTile} 40px 80px)` }} />
          }
        />
      </Section>

      <Section title="LoaderContainer">
        <div className="gallery-row">
          {[LoaderState.loading, LoaderState.failed, LoaderState.noData, LoaderState.succeed].map((s) => (
            <div key={s} className="gallery-box" style={{ width: 170, height: 250 }}>
              <LoaderContainer loaderState={s} contentView={<div style={{ padding: 12 }}>内容</div>} onReload={() => {}} />
            </div>
          ))}
        </div>
      </Section>

      <Section title="EmptyWidget">
        <div className="gallery-row">
          <div className="gallery-box" style={{ width: 170 }}>
            <EmptyWidget topSpace={10} />
          </div>
          <div className="gallery-box" style={{ width: 170, paddingBottom: 10 }}>
            <EmptyWidget topSpace={10} showButton onTap={() => {}} />
          </div>
        </div>
      </Section>

      <Section title="refresh header / footer">
        <div className="gallery-box">
          {headerStates.map((s) => (
            <RefreshHeader key={s} status={s} />
          ))}
          {footerStates.map((s) => (
            <LoadFooter key={s} status={s} />
          ))}
        </div>
        <div style={{ height: 8 }} />
        <RefreshDemo />
      </Section>

      <Section title="images">
        <div className="gallery-row">
          <LoadAssetImage image="user/empty" width={60} height={60} />
          <LoadAssetImage image="ai/shuffle" width={40} height={40} color={AppColors.brand} />
          <LoadAssetImage image={picture()} width={60} height={60} fit="contain" />
          <LoadAssetImage image="" width={60} height={60} />
          <div style={{ width: 60, overflow: 'hidden' }}>
            <LoadAssetImage image="https://127.0.0.1:9/never.png" width={60} height={60} placeholderMinHeight={60} />
          </div>
          <div className="gallery-dark" style={{ padding: 8 }}>
            <GlassBackButton />
          </div>
        </div>
      </Section>

      <Section title="buttons">
        <div className="gallery-row">
          <BtnWidget text="立即生成" width={150} height={44} useGradient onTap={() => {}} />
          <BtnWidget text="保存" width={100} height={44} onTap={() => {}} />
          <div className="gallery-stack">
            <BtnWidget text="做同款" width={110} height={44} useGradient onTap={() => {}} />
            <DiamondsWidget cost={20} />
          </div>
          <DiamondWidget cost={8} />
          <DiamondWidget cost={0} />
          <RandomBtnWidget onResult={() => {}} />
        </div>
        <div className="gallery-row" style={{ marginTop: 8 }}>
          <LoginBtnWidgetEx icon="ai/shuffle" label="DIY换装" onTap={() => {}} />
          <LoginBtnWidgetEx icon="ai/zs" label="服装定制" onTap={() => {}} />
          <PriceWidget price="129.90" color={AppColors.brand} priceSize={24} signSize={13} />
          <PriceWidget price="88.00" color={AppColors.textPrimary} priceSize={34} signSize={10} trailing={<span style={{ fontSize: 12, color: AppColors.textHint }}>起</span>} />
          <div className="gallery-stack" style={{ width: 60, height: 60, background: AppColors.surface, borderRadius: 8 }}>
            <DoneWidget.large />
          </div>
          <div className="gallery-stack" style={{ width: 40, height: 40, background: AppColors.surface, borderRadius: 6 }}>
            <DoneWidget.small />
          </div>
        </div>
        <div style={{ marginTop: 8 }}>
          <TextArrowWidget title="关于我们" onTap={() => {}} />
        </div>
        <div className="gallery-row" style={{ marginTop: 8 }}>
          <LoginBtnWidget
            needLogin
            onTap={() =>
              void showCustomDialog({ title: '提示', content: '已登录', cancelText: '', confirmText: '知道了', onConfirm: (close) => close() })
            }
          >
            <span style={{ padding: '6px 12px', border: `1px solid ${AppColors.brand}`, borderRadius: 14, color: AppColors.brand, fontSize: 13 }}>需要登录的按钮</span>
          </LoginBtnWidget>
          <span
            role="button"
            style={{ padding: '6px 12px', border: `1px solid ${AppColors.textHint}`, borderRadius: 14, fontSize: 13 }}
            onClick={(e) => void showSelectPopupDialog(['作品', '定制设计', '穿搭'], selected, setSelected, e.currentTarget)}
          >
            选择列表：{['作品', '定制设计', '穿搭'][selected]}
          </span>
        </div>
      </Section>

      <Section title="dialogs">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'center' }}>
          <CustomDialog title="确认删除该作品吗？" content="删除后将无法恢复" cancelText="取消" confirmText="确认" onConfirm={() => {}} close={() => {}} />
          <CustomDialog title="提示" content="" cancelText="" confirmText="知道了" onConfirm={() => {}} close={() => {}} />
          <ToLoginDialog onClose={() => {}} />
          <div style={{ position: 'relative', height: 130, width: '100%' }}>
            <div style={{ position: 'absolute', right: 0, top: 0, transform: 'translateZ(0)' }}>
              <SelectPopupDialog items={['作品', '定制设计', '作品']} selectedIndex={1} onSelect={() => {}} top={0} close={() => {}} />
            </div>
          </div>
          <CopyrightTipDialog onConfirm={() => {}} onClose={() => {}} />
        </div>
      </Section>

      <Section title="template cards">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, alignItems: 'start' }}>
          {templates.map((t) => (
            <GoodWidget key={t.id} contentModel={t} cardId={t.id ?? ''} cardType={t.type ?? ''} cardPath={cardPathOf(t)} />
          ))}
        </div>
        <div className="gallery-row" style={{ marginTop: 8 }}>
          <span role="button" style={{ fontSize: 13, color: AppColors.brand }} onClick={() => void showGoodItemDialog(templates[0], true, () => {})}>
            打开预览（宽按钮）
          </span>
        </div>
        <div style={{ background: 'rgba(0,0,0,0.6)', padding: 10, marginTop: 8, borderRadius: 8 }}>
          <GoodItemDialog contentModel={templates[0]} showMakeButton={false} onMake={() => {}} close={() => {}} />
        </div>
      </Section>

      <Section title="shimmer (type 2)">
        <div style={{ height: 300, overflow: 'hidden' }}>
          <ShimmerLoading type={2} />
        </div>
      </Section>

      <Section title="sticky: frosted bar over content" id="sticky-b-wrap">
        <StickyHeader2
          overlapHeaders
          header={
            <div data-testid="sticky-b-header">
              <StickyHeaderWidget count={1234} />
            </div>
          }
          content={
            <div data-testid="sticky-b-content" style={{ height: 600, background: 'linear-gradient(#FFD1DA, #C9E6FF)' }} />
          }
        />
      </Section>
      <div style={{ height: 900 }} />
    </PageFrame>
  );
}
