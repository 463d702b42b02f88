/*
 * Draws the create-clone page: a frame around a scrolling photo step, with the confirm button
 * outside the scrolling part. `StepOnePage` looks up the controller and passes it to the photo
 * area and the examples. Taps call `pickImage` or `onSubmit`, and the resulting `faceState`
 * decides what the photo area shows and whether the button looks active. The page's data lives in
 * the controller; the view itself adds only a tap guard.
 */
import { observer } from 'mobx-react-lite';
import { Constant } from '@/common/constant';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { useTapGuard } from '@/common/utils/tap_guard';
import { PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderState, Spinner } from '@/common/widgets/loader_container';
import { AppColors, BRAND_GRADIENT, cr, csp, cw, AppFontSize, AppRadius, AppSizes } from '@/common/widgets/units';
import { CreateCloneController } from './controller';
import './create_clone.css';

const RED = '#FE4163';
/**
 * The text stops at "详情可查看" on purpose for layout: the policy link is rendered straight after it
 * and completes the sentence, so keep the two together.
 */
const PRIVACY_TEXT =
  '声明：用户在本平台上传的人脸照片须为用户本人拥有合法权利之照片，不得使用无版权的人脸照片。人脸数据在收集、传输和存储过程中采取严格的加密措施确保安全，不会共享给任何第三方。若用户进行注销或要求删除，Velmo将对其上传的人脸数据进行销毁。详情可查看';

function Headline() {
  const red = (t: string) => <span style={{ color: RED }}>{t}</span>;
  return (
    <div style={{ textAlign: 'center', fontWeight: 700, fontSize: AppFontSize.title, color: AppColors.textPrimary, margin: `${cw(20)} 0 ${cw(16)}` }}>
      请上传{red('正脸')}、{red('精修')}、{red('美颜后')}的图，效果最佳！
    </div>
  );
}

/**
 * Before the first pick the whole square is the upload button; afterwards it is a picture with a
 * mask for loading or failure. `noData` is only the starting value, so once a pick has begun
 * loading, the empty square does not return on this controller. A pick cancelled before that point
 * leaves the square as it was.
 */
const PhotoArea = observer(function PhotoArea({ c }: { c: CreateCloneController }) {
  // Shared by both branches, so the square keeps its size and corners when the button gives way to
  // the picture.
  const box = { width: cw(252), height: cw(252), borderRadius: AppRadius.card };
  if (c.faceState === LoaderState.noData) {
    return (
      <button type="button" aria-label="上传照片" className="cc-plain cc-photo cc-center" style={{ ...box, display: 'flex', background: AppColors.surfaceMuted }} onClick={() => void c.pickImage()}>
        <LoadAssetImage image="user/add" width={cw(42)} height={cw(42)} />
      </button>
    );
  }
  // A pick clears `photoUrl` before uploading, so the local crop is what there is to show
  // meanwhile. An existing clone has no local crop until a new pick, and shows its stored address.
  // The loading mask has no button, in line with `pickImage` ignoring calls while loading. The
  // failure text can be '' when the server gives no message; its minimum height then keeps the
  // space above the retry button.
  return (
    <div className="cc-photo" data-testid="face-photo" data-state={c.faceState} style={box}>
      <LoadAssetImage image={c.photoUrl} width="100%" height="100%" fit="cover" />
      {c.localPicturePath != null && <img className="cc-local" src={c.localPicturePath} alt="" />}
      {c.faceState === LoaderState.loading && (
        <div className="cc-mask cc-center" style={{ display: 'flex', gap: cw(10), fontSize: AppFontSize.body }}>
          <Spinner size={cw(28)} color={AppColors.white} />
          <span>识别中...</span>
        </div>
      )}
      {c.faceState === LoaderState.failed && (
        <div className="cc-mask cc-center" style={{ display: 'flex', gap: cw(8), fontSize: AppFontSize.body, padding: `0 ${cw(16)}`, textAlign: 'center' }}>
          <LoadAssetImage image="user/caution" width={cw(32)} height={cw(32)} />
          <span data-testid="face-fail-text" style={{ minHeight: csp(20) }}>{c.faceFailText}</span>
          <button
            type="button"
            className="cc-plain"
            onClick={() => void c.pickImage()}
            style={{ width: cw(99), height: cw(32), borderRadius: cr(16), border: `1px solid ${AppColors.white}`, color: AppColors.white, fontSize: AppFontSize.body, marginTop: cw(4) }}
          >
            重新上传
          </button>
        </div>
      )}
    </div>
  );
});

/**
 * Needs no observer: `photoExamples` is a fixed list that the controller leaves out of its
 * observable fields. `mainImg` serves as the key, so it must stay unique within that list. The
 * policy link opens the in-app web page route with an address built from `Constant.cosUrl`.
 */
function Examples({ c }: { c: CreateCloneController }) {
  return (
    <div style={{ padding: `0 ${AppSizes.pageSide}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(10), margin: `${cw(24)} 0 ${cw(14)}`, color: AppColors.textPrimary, fontSize: AppFontSize.body }}>
        <div className="cc-hairline" style={{ flex: 1 }} />
        照片示例
        <div className="cc-hairline" style={{ flex: 1 }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {c.photoExamples.map((e) => (
          // As wide as its caption where that is wider than the picture, so the first caption keeps the row's margin.
          <div key={e.mainImg} style={{ minWidth: cw(86), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <LoadAssetImage image={e.mainImg} width={cw(86)} height={cw(104)} fit="cover" style={{ borderRadius: cr(6) }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: cw(2), marginTop: cw(6), fontSize: AppFontSize.mini, color: AppColors.textPrimary, whiteSpace: 'nowrap' }}>
              <LoadAssetImage image={e.iconImg} width={cw(16)} height={cw(16)} />
              {e.title}
            </div>
          </div>
        ))}
      </div>
      <p style={{ color: AppColors.textHint, fontSize: AppFontSize.mini, lineHeight: 1.6, margin: `${cw(16)} 0` }}>
        {PRIVACY_TEXT}
        <span
          role="link"
          style={{ fontWeight: 700, textDecoration: 'underline', color: AppColors.textPrimary, cursor: 'pointer' }}
          onClick={() => void Nav.toNamed('/web_html', { parameters: { title: '隐私协议', url: Constant.cosUrl + 'protocol-html/privacy.html' } })}
        >
          《隐私政策》
        </span>
      </p>
      <div className="cc-hairline" />
    </div>
  );
}

/** The face-photo step: photo, examples, statement and "确定". */
export const StepOnePage = observer(function StepOnePage() {
  // The one lookup of the controller in this view; the children receive it as `c`, so they all
  // show the same pick and save.
  const c = useController(CreateCloneController);
  // Holds back further taps until `release` is called, so every path through the click handler
  // that should allow another tap has to call it.
  const guard = useTapGuard();
  // Reading this during render makes the observer redraw the button when `faceState` changes. It
  // drives only the look and `aria-disabled`; the click handler asks the controller again, and so
  // goes by the state at the moment of the tap.
  const active = c.canSubmit;
  return (
    <>
      <div className="cc-scroll">
        <Headline />
        <PhotoArea c={c} />
        {c.faceState === LoaderState.succeed && (
          <div className="cc-center" style={{ display: 'flex', marginTop: cw(16) }}>
            <button
              type="button"
              className="cc-plain"
              onClick={() => void c.pickImage()}
              style={{ width: cw(220), height: cw(44), borderRadius: cr(22), border: `1px solid ${AppColors.textPrimary}`, color: AppColors.textPrimary, fontSize: AppFontSize.subtitle }}
            >
              更换头像
            </button>
          </div>
        )}
        <Examples c={c} />
        <div style={{ height: cw(90) }} />
      </div>
      <button
        type="button"
        className="cc-plain cc-submit"
        aria-disabled={!active}
        onClick={() =>
          guard((release) => {
            // A grey tap or a failed save leaves "确定" ready for the next tap.
            if (!c.canSubmit) return release();
            // `onSubmit` catches a failed save itself, so this callback runs in both outcomes and
            // tells them apart by `submitState`. After a failure it is already `noData` and the
            // guard opens. After a success it is still loading, because the controller resets it
            // only when the delayed close begins, so the button stays blocked while the toast is
            // shown.
            void c.onSubmit().then(() => {
              if (c.submitState === LoaderState.noData) release();
            });
          })
        }
        style={{ left: cw(16), right: cw(16), bottom: cw(20), height: AppSizes.actionHeight, borderRadius: AppSizes.actionRadius, fontSize: AppFontSize.title, fontWeight: 600, background: active ? BRAND_GRADIENT : '#D9D9D9' }}
      >
        确定
      </button>
    </>
  );
});

/** "创建AI分身" in both modes. */
export const CreateClonePage = observer(function CreateClonePage() {
  return (
    <PageFrame title="创建AI分身" className="cc-page" testId="create-clone-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="cc-hairline" />
      <StepOnePage />
    </PageFrame>
  );
});

export default CreateClonePage;
