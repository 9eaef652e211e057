import { join } from "node:path";
import { MailTokens } from "./auth/mailTokens";
import { Sessions } from "./auth/sessions";
import type { ServerConfig } from "./config";
import type { Db } from "./db/database";
import type { Discovery } from "./discovery/discovery";
import { IndexedDiscovery } from "./discovery/indexedDiscovery";
import { FileSigner } from "./files/fileSigner";
import type { Services } from "./graphql/context";
import { Outbox } from "./mail/outbox";

/** A cluster names at most this many of its places; the map needs them only to fit a view. */
export const clusterPlacesLimit = 25;

export function createServices(
  config: ServerConfig,
  db: Db,
  discovery: Discovery = new IndexedDiscovery(db, clusterPlacesLimit),
): Services {
  return {
    db,
    config,
    sessions: new Sessions(db, config),
    mailTokens: new MailTokens(db, config.mailTokenSeconds),
    outbox: new Outbox(join(config.dataDir, "outbox")),
    discovery,
    files: new FileSigner(config.fileSigningSecret, config.fileUrlSeconds),
  };
}
