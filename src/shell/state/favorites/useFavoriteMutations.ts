import { useLikeRestaurant, useUnlikeRestaurant } from "../../../api/generated";
import { recordIdNumber } from "../utils/idNumber";

/** Marks and unmarks a favourite; each answer (`id`, `isLiked`) updates the cached place everywhere it shows. */
export function useFavoriteMutations(): {
  like: (id: string) => Promise<unknown>;
  unlike: (id: string) => Promise<unknown>;
} {
  const [likeRestaurant] = useLikeRestaurant();
  const [unlikeRestaurant] = useUnlikeRestaurant();
  return {
    like: (id) => likeRestaurant({ variables: { id: recordIdNumber(id) } }),
    unlike: (id) => unlikeRestaurant({ variables: { id: recordIdNumber(id) } }),
  };
}
