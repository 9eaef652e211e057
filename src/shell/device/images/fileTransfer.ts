import type { FileTransfer } from "./fileTransferTypes";

// Browsers: the picked picture is a blob or data address of the page; its bytes are read and sent as the body.
export const fileTransfer: FileTransfer = {
  async put(url, fileUri, contentType) {
    const body = await (await fetch(fileUri)).blob();
    const answer = await fetch(url, { method: "PUT", headers: { "Content-Type": contentType }, body });
    return { status: answer.status };
  },
};
