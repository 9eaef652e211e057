import { consentsRefused, login } from "../../e2e/session";
import {
  kAuthorizationKey,
  kBearerPrefix,
  kRefreshTokenKey,
  kSeenSliderKey,
} from "../../src/shell/device/storage/storageKeys";

type Server = { url: string; graphqlUrl: string };

/**
 * What the browser holds for a signed-in user whose earlier answers keep the consent dialogs away, so the map is the
 * first screen. Each call signs in afresh: a start trades the stored refresh token for a new one.
 */
export async function signedInStorage(server: Server): Promise<Record<string, string>> {
  const session = await login(server, "anna@lunvo.se", "lunvo-anna");
  return {
    [kSeenSliderKey]: "1",
    [kAuthorizationKey]: `${kBearerPrefix}${session.jwt}`,
    [kRefreshTokenKey]: session.refreshToken,
    ...consentsRefused(),
  };
}
