import { Container } from '@/common/routers/container';

/** The commission rules hold no state; the route gets a controller like every other. */
export class ProtocolController {
  static get to(): ProtocolController {
    return Container.find(ProtocolController);
  }
}

export class DiamondsProtocolController {
  static get to(): DiamondsProtocolController {
    return Container.find(DiamondsProtocolController);
  }
}
