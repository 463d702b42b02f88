import type { Rec } from './core/state';
import { CONFIG } from './seed/catalog';

/**
 * What each paid endpoint debits, named by the configuration amount the app reads for the same action
 * (`/allConfig/api/getConfig`), so the cost tag a user sees is what leaves the balance. Read at each
 * call, so a changed configuration is what is charged.
 */
type PriceKey = 'regenerateDiamonds' | 'customRegenerateDiamonds' | 'genPictureDiamonds' | 'diyDiamonds';

/** A picture job: a customised design (purpose "1") costs the customised amount, any other work the regeneration amount. */
const generation = (b: Rec): PriceKey => (b.imgGenPurpose === '1' ? 'customRegenerateDiamonds' : 'regenerateDiamonds');

export const PRICED: Record<string, (body: Rec) => PriceKey> = {
  '/ai/api/createRenderings': generation,
  '/ai/api/createRenderingsNew': generation,
  '/ai/api/createTextContent': generation,
  '/ai/api/createRainbow': generation,
  '/ai/api/createSticker': generation,
  '/ai/api/createFromText': generation,
  '/ai/api/reCreateAiContent': generation,
  // A style, a work or a goods worn by a clone, and such a try-on run again after it failed.
  '/dressingSquare/api/trySameDressingAndPredictedStatus': () => 'genPictureDiamonds',
  '/dressingSquare/api/retrySameDressingAndPredictedStatus': () => 'genPictureDiamonds',
  '/diy/api/createDiy': () => 'diyDiamonds',
  '/diy/api/createDiyByTextV2': () => 'diyDiamonds',
  '/diy/api/reCreateDiy/:id': () => 'diyDiamonds',
};

/** The diamonds a call of a paid endpoint (its route, without "/api") debits. */
export function priceOf(route: string, body: Rec = {}): number {
  const key = PRICED[route];
  if (!key) throw new Error(`${route} is not a paid endpoint`);
  return CONFIG[key(body)];
}
