import { fileTransfer } from "./fileTransfer";
import type { PickedImage } from "./PickedImage";

/** A transfer that did not store the picture; the caller must not attach the file it was meant for. */
export class UploadFailed extends Error {
  constructor(
    readonly status?: number,
    cause?: unknown,
  ) {
    super(status === undefined ? "The picture could not be sent" : `The storage answered ${status}`, { cause });
    this.name = "UploadFailed";
  }
}

/**
 * Sends the picture's file with a PUT whose only header is its `Content-Type`. Fails when the transfer fails, and
 * also when the storage answers with an error status: a refused upload would otherwise leave an empty file.
 */
export async function uploadImage(preSignedURL: string, photo: PickedImage): Promise<{ status: number }> {
  if (!photo.uri || !photo.type) throw new UploadFailed();
  let answer: { status: number };
  try {
    answer = await fileTransfer.put(preSignedURL, photo.uri, photo.type);
  } catch (failure) {
    throw new UploadFailed(undefined, failure);
  }
  if (answer.status < 200 || answer.status >= 300) throw new UploadFailed(answer.status);
  return answer;
}
