import { join } from "node:path";
import { MailTokens } from "./auth/mailTokens";
import { RateLimits } from "./auth/rateLimits";
import { Sessions } from "./auth/sessions";
import type { ServerConfig } from "./config";
import type { Db } from "./db/database";
import type { DiscoveryAccess } from "./discovery/discovery";
import { IndexedDiscovery } from "./discovery/indexedDiscovery";
import { FileSigner } from "./files/fileSigner";
import type { Services } from "./graphql/context";
import { Outbox } from "./mail/outbox";

/**
 * A cluster names at most this many of its places. The map reads them to fit its view to a pressed cluster and to
 * list the places of a cluster that sits on one spot; naming every place of a country-wide cluster would make
 * each map answer as large as the whole catalogue.
 */
export const clusterPlacesLimit = 10;

export function createServices(
  config: ServerConfig,
  db: Db,
  discovery: DiscoveryAccess = new IndexedDiscovery(db, clusterPlacesLimit),
): Services {
  return {
    db,
    config,
    sessions: new Sessions(db, config),
    mailTokens: new MailTokens(db, config.mailTokenSeconds),
    outbox: new Outbox(join(config.dataDir, "outbox")),
    discovery,
    files: new FileSigner(config.fileSigningSecret, config.fileUrlSeconds),
    rateLimits: new RateLimits(db),
  };
}
