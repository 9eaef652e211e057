// On the web Leaflet is the page's own script, fetched once for the page's first map and the app's
// (src/shell/device/map/earlyMap.ts): every import of it reads that script's global.
const leaflet = globalThis.L;
if (!leaflet) throw new Error("Leaflet's script has not been loaded before the map's code");
module.exports = leaflet;
