import { SHOP_IMAGE_HOST } from '@/common/utils/image_utils';

type ImageSource = 'error' | 'asset' | 'network';

/** Host of the shop platform's picture CDN; its addresses come without a scheme ("//host/..."). */
const ImageConfig = { shopCdnHost: SHOP_IMAGE_HOST };

/** Which kind of picture a caller handed over: nothing, a packed asset or a network address. */
export function imageSourceOf(image: string | null | undefined, shopCdnHost = ImageConfig.shopCdnHost): ImageSource {
  if (!image) return 'error';
  if (image.includes('http://') || image.includes('https://') || (shopCdnHost && image.includes(`//${shopCdnHost}`))) {
    return 'network';
  }
  return 'asset';
}
