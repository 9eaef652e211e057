import { useMe } from "../../../api/generated";
import { useRefreshLoginState } from "./LoggedInProvider";

/** [logged in, refreshLoginState]: logged in follows the cached `Me` answer, not the stored tokens. */
export function useLoggedIn(): [loggedIn: boolean, refreshLoginState: () => void] {
  const { data } = useMe();
  return [Boolean(data?.me), useRefreshLoginState()];
}
