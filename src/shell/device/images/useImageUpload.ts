import { useApolloClient } from "@apollo/client/react";
import { useCallback, useState } from "react";
import { PhotoDocument, useGetFile, type PhotoFragment, type S3FileInput } from "../../../api/generated";
import type { PickedImage } from "./PickedImage";
import { UploadFailed, uploadImage } from "./uploadImage";

/** Whatever holds the picture being replaced: a place or a user, with its stored image if any. */
export interface ImageOwner {
  image?: { id: string } | null;
}

/** The file request: the replaced picture's id, so the server uses its record again, and the picture's type. */
export function fileRequest(storedImageId: string | undefined, image: PickedImage): S3FileInput {
  const mimeType = image.type ?? "";
  return {
    ...(storedImageId ? { id: storedImageId } : {}),
    mimeType,
    extension: mimeType.slice(mimeType.indexOf("/") + 1),
  };
}

/**
 * Asks the server for the file record (`GetFile`), sends the picture to its upload address, and yields the record,
 * whose `id` the caller attaches to the place or user. A failed `GetFile` or a failed upload fails the whole step.
 *
 * The record's download address names the version of its bytes. The answer of `GetFile` still names the version
 * before the upload, so it is kept out of the cache (screens that show a replaced picture would load the old bytes
 * under it); once the bytes are stored the record is read again, which puts the new address into the cache for
 * every screen that shows the picture.
 */
export function useImageUpload(): {
  uploadingImage: boolean;
  uploadImage: (owner: ImageOwner | null | undefined, image: PickedImage) => Promise<PhotoFragment | null>;
} {
  const client = useApolloClient();
  const [getFile] = useGetFile({ fetchPolicy: "no-cache" });
  const [uploadingImage, setUploadingImage] = useState(false);
  const upload = useCallback(
    async (owner: ImageOwner | null | undefined, image: PickedImage) => {
      const answer = await getFile({ variables: { file: fileRequest(owner?.image?.id, image) } });
      const record = answer.data?.findOrCreateFile;
      if (!record) return null;
      if (!record.presignedPutUrl) throw new UploadFailed();
      setUploadingImage(true);
      try {
        await uploadImage(record.presignedPutUrl, image);
      } finally {
        setUploadingImage(false);
      }
      const stored = await client.query({
        query: PhotoDocument,
        variables: { id: record.id },
        fetchPolicy: "network-only",
      });
      return stored.data?.getFile ?? record;
    },
    [client, getFile],
  );
  return { uploadingImage, uploadImage: upload };
}
