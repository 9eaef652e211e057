import { useApolloClient } from "@apollo/client/react";
import { useEffect, useMemo, useState } from "react";
import { PhotoDocument, type PhotoFragment } from "../../api/generated";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { pictureIds, type PhotoLookup } from "./populatePageWithImages";

/**
 * Asks for the photo of every picture of the page, each on its own, and gives them as they answer; `settled`
 * once every question has answered or failed. A failed question leaves its picture out.
 */
export function usePagePhotos(page: PageRecord | undefined): { photos: PhotoLookup; settled: boolean } {
  const client = useApolloClient();
  const key = useMemo(() => (page ? pictureIds(page).join("\n") : ""), [page]);
  const [answers, setAnswers] = useState<{ key: string; photos: Map<string, PhotoFragment>; pending: number }>({
    key: "",
    photos: new Map(),
    pending: 0,
  });

  useEffect(() => {
    let live = true;
    const ids = key === "" ? [] : key.split("\n");
    setAnswers({ key, photos: new Map(), pending: ids.length });
    for (const id of ids) {
      client
        .query({ query: PhotoDocument, variables: { id } })
        .then(({ data }) => data?.getFile ?? undefined)
        .catch(() => undefined)
        .then((photo) => {
          if (!live) return;
          setAnswers((current) => {
            const photos = new Map(current.photos);
            if (photo) photos.set(id, photo);
            return { ...current, photos, pending: current.pending - 1 };
          });
        });
    }
    return () => {
      live = false;
    };
  }, [client, key]);

  const current = answers.key === key;
  return { photos: current ? answers.photos : new Map(), settled: current && answers.pending === 0 };
}
