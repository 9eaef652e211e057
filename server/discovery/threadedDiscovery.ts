import { CalledDiscovery, type HeldCall } from "./calledDiscovery";
import type { DiscoveryHost } from "./discoveryHost";

/**
 * Discovery of a server that runs in one process, answered by index threads of that process as the primary's
 * answer a server of several processes: no build nor rebuild of an index holds up the event loop that serves requests.
 */
export class ThreadedDiscovery extends CalledDiscovery {
  constructor(private readonly host: DiscoveryHost) {
    super();
  }

  protected async ask(call: HeldCall): Promise<unknown> {
    return JSON.parse(await this.host.answer(call)) as unknown;
  }
}
