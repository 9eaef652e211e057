import { get } from "node:http";

/** The status and body bytes of a GET (jest's fetch never reaches the network, and nodeFetch reads text). */
export function getBytes(url: string): Promise<{ status: number; bytes: Buffer; type: string | undefined }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          bytes: Buffer.concat(chunks),
          type: response.headers["content-type"],
        }),
      );
      response.on("error", reject);
    }).on("error", reject);
  });
}
