/*
 * Shows the commission rules through the shared agreement page, with gapAfterLast off.
 */
import { AgreementPage } from './agreement_page';
import { COMMISSION_RULES, COMMISSION_TITLE } from './texts';

export default function ProtocolPage() {
  return <AgreementPage title={COMMISSION_TITLE} paragraphs={COMMISSION_RULES} gapAfterLast={false} />;
}
