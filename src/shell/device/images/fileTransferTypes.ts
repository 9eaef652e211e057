/** Sends a local file's bytes to an address with a PUT. */
export interface FileTransfer {
  /** Completes with the answer's status; fails when the file cannot be read or the transfer breaks off. */
  put(url: string, fileUri: string, contentType: string): Promise<{ status: number }>;
}
