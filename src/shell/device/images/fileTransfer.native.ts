import { File, UploadTask, UploadType } from "expo-file-system";
import type { FileTransfer } from "./fileTransferTypes";

// Phones: the file is streamed from the device's storage instead of being read into memory first.
export const fileTransfer: FileTransfer = {
  async put(url, fileUri, contentType) {
    const task = new UploadTask(new File(fileUri), url, {
      httpMethod: "PUT",
      uploadType: UploadType.BINARY_CONTENT,
      headers: { "Content-Type": contentType },
    });
    try {
      const answer = await task.uploadAsync();
      return { status: answer.status };
    } finally {
      task.release();
    }
  },
};
