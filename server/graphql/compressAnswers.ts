import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "graphql-yoga";
import { acceptedEncodings, kEncodings } from "../http/acceptedEncodings";

// Below this an answer fits a packet or two anyway, and compressing it costs more than it saves.
const kSmallest = 1024;
// Answers are compressed as they are sent, on the event loop every other request waits for. Up to this size
// quality 4 costs a fraction of a millisecond and makes lists of places a fifth smaller than quality 1; beyond
// it (a map full of clusters) it costs three times as long as quality 1 for 5 % fewer bytes, which a phone
// on a link faster than 10 Mbit/s receives in less time than the server spends on them.
const kLargeAnswer = 128 * 1024;

/** The brotli quality an answer of this many bytes is compressed at. */
export function brotliQuality(bytes: number): number {
  return bytes < kLargeAnswer ? 4 : 1;
}

/** GraphQL answers go out with brotli or gzip when the client takes one: a list of places shrinks to a sixth. */
export function compressAnswers(): Plugin {
  return {
    async onResponse({ request, response, setResponse, fetchAPI }) {
      // Streamed answers (and the development page) are left as they are.
      const json = /json/.test(response.headers.get("content-type") ?? "");
      if (!response.body || !json || response.headers.has("content-encoding")) return;
      response.headers.append("vary", "Accept-Encoding");
      const takes = acceptedEncodings(request.headers.get("accept-encoding"));
      const encoding = kEncodings.find((name) => takes.has(name));
      if (!encoding) return;
      const body = new Uint8Array(await response.arrayBuffer());
      const headers = new fetchAPI.Headers(response.headers);
      if (body.length < kSmallest) {
        setResponse(new fetchAPI.Response(body, { status: response.status, statusText: response.statusText, headers }));
        return;
      }
      const compressed = new Uint8Array(
        encoding === "br"
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: brotliQuality(body.length) } })
          : gzipSync(body),
      );
      headers.set("content-encoding", encoding);
      headers.set("content-length", String(compressed.length));
      setResponse(
        new fetchAPI.Response(compressed, { status: response.status, statusText: response.statusText, headers }),
      );
    },
  };
}
