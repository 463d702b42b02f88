import { Nav } from '@/common/routers/navigator';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { cw } from '@/common/widgets/units';

/** One picture across the full width, with a close button near the top-left corner. */
function BigImgDialog({ url, close }: { url: string; close: () => void }) {
  return (
    // The dialog layer is the positioned box: the button sits near the screen's corner, and a tap
    // above or below the picture reaches the barrier.
    <>
      <div data-testid="big-img-dialog" style={{ width: '100%' }}>
        <LoadAssetImage image={url} width="100%" fit="fitWidth" alt="大图" />
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', top: cw(57), left: cw(12), padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <LoadAssetImage image="user/close" width={cw(36)} height={cw(36)} />
      </button>
    </>
  );
}

export function showBigImgDialog(url: string): void {
  void Nav.dialog<void>((close) => <BigImgDialog url={url} close={() => close()} />, { name: 'big_img_dialog' });
}
