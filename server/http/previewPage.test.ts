/*
 * Feeds a small Swedish page and one awkward place through placePreview and withPreview and checks
 * the text that comes out, with no server or database involved. The first test looks at the
 * finished HTML; the second looks mostly at the description placePreview picks, which is not
 * escaped yet at that point. Both spread the same place and override single fields, so the shared
 * object stays as it is.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { placePreview, withPreview } from "./previewPage";

const page = `<!doctype html>
<html lang="sv">
  <head>
    <meta charset="utf-8" />
    <meta name="description" content="Gammal" />
    <meta property="og:title" content="Gammal" />
    <title>Lunvo</title>
  </head>
  <body><div id="root"></div></body>
</html>`;

/**
 * The name holds each character escapeHtml replaces, plus "$&". Escaped, that becomes "$&amp;",
 * which a plain replacement string would still expand to the matched title tag.
 */
const place = {
  name: `Café <b>"Gröna" & 'Co'</b> $& $1`,
  description: null,
  address: "Storgatan 1",
  town: "Umeå",
  shareUrl: "https://lunvo.se/restaurants/7",
};

test("text of a place is escaped in the title and in each tag, and the page's own tags are replaced", () => {
  const html = withPreview(page, placePreview({ ...place, image: "https://x.se/files/a.jpeg?expires=1&signature=s" }));
  const escaped = "Café &lt;b&gt;&quot;Gröna&quot; &amp; &#39;Co&#39;&lt;/b&gt; $&amp; $1";
  assert.ok(html.includes(`<title>${escaped} · Lunvo</title>`), html);
  assert.ok(html.includes(`<meta property="og:title" content="${escaped}" />`), html);
  assert.ok(html.includes(`<meta name="description" content="${escaped}, Storgatan 1, Umeå" />`), html);
  assert.ok(html.includes(`<meta property="og:description" content="${escaped}, Storgatan 1, Umeå" />`), html);
  assert.ok(html.includes('<meta property="og:url" content="https://lunvo.se/restaurants/7" />'), html);
  assert.ok(
    html.includes('<meta property="og:image" content="https://x.se/files/a.jpeg?expires=1&amp;signature=s" />'),
  );
  assert.ok(!html.includes("Gammal"), "the page's own tags are gone");
  // Exactly one of each shows that the tags were replaced, not added beside the old ones.
  assert.equal(html.match(/<title>/g)?.length, 1);
  assert.equal(html.match(/property="og:title"/g)?.length, 1);
  // Nothing of the place's text reaches the page unescaped: the body is the export's.
  assert.ok(!html.includes("<b>"));
  assert.ok(html.includes('<meta charset="utf-8" />') && html.endsWith("</html>"));
});

test("a place's own description comes first, in one line of at most 160 characters; without one, where it is", () => {
  // With its whitespace collapsed this is 293 characters. The cut keeps 159, which ends inside
  // "mjöl", goes back to the last space at 156 and adds the ellipsis, so the result has 157.
  const long = `Ekologiskt   kaffe\n och bakverk. ${"Surdeg från egen mjöl ".repeat(12)}`;
  const about = placePreview({ ...place, description: long }).description;
  assert.ok(about.length <= 160, `${about.length}`);
  assert.ok(about.startsWith("Ekologiskt kaffe och bakverk. Surdeg"), about);
  assert.ok(about.endsWith("…") && !about.includes("\n"), about);
  assert.equal(placePreview({ ...place, description: "  Kort.  " }).description, "Kort.");
  assert.equal(placePreview({ ...place, description: " ", address: null }).description, `${place.name}, Umeå`);
  assert.equal(placePreview({ ...place, address: null, town: null }).description, place.name);
  const withoutPicture = withPreview(page, placePreview(place));
  assert.ok(!withoutPicture.includes("og:image"));
});
