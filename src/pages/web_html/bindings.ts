/*
 * Registers a newly built web page controller in the container when the route's dependencies are
 * set up.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { WebHtmlController } from './controller';

export class WebHtmlBinding implements Binding {
  dependencies(): void {
    Container.put(WebHtmlController, new WebHtmlController());
  }
}
