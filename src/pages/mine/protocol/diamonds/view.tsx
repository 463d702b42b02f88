/*
 * Shows the recharge agreement through the shared agreement page, with gapAfterLast on.
 */
import { AgreementPage } from '../agreement_page';
import { RECHARGE_AGREEMENT, RECHARGE_TITLE } from '../texts';

export default function DiamondsProtocolPage() {
  return <AgreementPage title={RECHARGE_TITLE} paragraphs={RECHARGE_AGREEMENT} gapAfterLast />;
}
