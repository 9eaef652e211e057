// Device adapters have an in-memory twin beside them (x.fake.ts); under jest every importer but the fake itself
// gets the twin, so tests drive the app through the same module instance they steer.
const fs = require("fs");
const path = require("path");

const fakeExtensions = [".fake.ts", ".fake.tsx"];
const platformSuffix = /(\.(native|ios|android|web))?\.(tsx?|jsx?)$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.includes(`${path.sep}node_modules${path.sep}`) || /\.fake\.tsx?$/.test(resolved)) return resolved;
  const base = resolved.replace(platformSuffix, "");
  for (const ext of fakeExtensions) {
    const fake = base + ext;
    if (fake !== options.basedir && fs.existsSync(fake)) return fake;
  }
  return resolved;
};
