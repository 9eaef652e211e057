/*
 * Checks the tile counting and the bounded answers on a seeded database with 6000 synthetic places
 * added. `appView` turns a map centre, a width and a screen shape into a view, and the bounded
 * answers are held against what the unbounded discovery gives for the same corners at a stated
 * zoom. The direct calls and the API request read one database, set up once, so the places one
 * test inserts are still there for the next.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import * as api from "../../src/api/generated";
import { zoomForRegion } from "../../src/screens/discovery/map/mapRules";
import type { Db } from "../db/database";
import { insertSyntheticPlaces } from "../seed/syntheticPlaces";
import { clusterPlacesLimit } from "../services";
import { seededTemplate, type Gql } from "../testing/harness";
import { boundedClusters, kMaxClusters, kMaxViewTiles, tilesOfView } from "./clusterBounds";
import type { ClusterView, Discovery, PlaceCluster } from "./discovery";
import { IndexedDiscovery } from "./indexedDiscovery";

// Every cluster answer stays small, whatever view and zoom it is asked for, and the views the app sends are
// answered at their own zoom.

let template: Awaited<ReturnType<typeof seededTemplate>>;
let db: Db;
let discovery: Discovery;
let gql: Gql;

before(async () => {
  template = await seededTemplate();
  const fresh = template.fresh();
  db = fresh.services.db;
  gql = fresh.gql;
  insertSyntheticPlaces(db, 6000, 5);
  discovery = new IndexedDiscovery(db, clusterPlacesLimit);
});
after(() => template.cleanup());

const sweden = { sw: { latitude: 55, longitude: 10 }, ne: { latitude: 69, longitude: 25 } };
const placesIn = (clusters: readonly PlaceCluster[]) => clusters.reduce((sum, cluster) => sum + cluster.count, 0);

/**
 * Grows southwards, with 0.5 at the equator, so a smaller value lies further north.
 */
const mercatorY = (latitude: number) => 0.5 - Math.asinh(Math.tan((latitude * Math.PI) / 180)) / (2 * Math.PI);
const latitudeAt = (y: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - 2 * Math.min(1, Math.max(0, y))))) * 180) / Math.PI;

/**
 * The view the app's map sends for a screen of the given shape showing the given width of longitude: the zoom the
 * app derives from that width, and the corners of the map as it draws them.
 */
function appView(
  { latitude, longitude }: { latitude: number; longitude: number },
  longitudeDelta: number,
  heightOverWidth: number,
): ClusterView {
  // Mercator has the same scale both ways at a point, so the width's share of the world times the
  // screen's shape is the height's share: 2° at 2.2 gives 0.0122, half of it 0.0061.
  const halfHeight = ((longitudeDelta / 360) * heightOverWidth) / 2;
  const south = latitudeAt(mercatorY(latitude) + halfHeight);
  const north = latitudeAt(mercatorY(latitude) - halfHeight);
  const region = { latitude, longitude, latitudeDelta: north - south, longitudeDelta };
  // The longitudes are left unwrapped: 360° around 16 runs from -164 to 196 and counts as the
  // whole width, where wrapped corners would coincide and count as none.
  return {
    zoom: Math.round(zoomForRegion(region)),
    sw: { latitude: south, longitude: longitude - longitudeDelta / 2 },
    ne: { latitude: north, longitude: longitude + longitudeDelta / 2 },
  };
}

describe("the size of a view", () => {
  test("is counted in tiles of its zoom, four times as many a zoom closer", () => {
    const tile = {
      zoom: 10,
      sw: { latitude: 0, longitude: 0 },
      ne: { latitude: 360 / 1024 / 2, longitude: 360 / 1024 },
    };
    assert.ok(Math.abs(tilesOfView(tile, 10) - 0.5) < 0.01, String(tilesOfView(tile, 10)));
    assert.ok(Math.abs(tilesOfView(tile, 11) - 2) < 0.04);
    assert.equal(tilesOfView({ zoom: 3 }, 3), 64, "without corners, the whole world");
    // The span of -340° wraps to 20°, which with the height comes to about 0.8 tiles; unwrapped,
    // the count would be negative.
    const acrossTheDateLine = { zoom: 4, sw: { latitude: -10, longitude: 170 }, ne: { latitude: 10, longitude: -170 } };
    assert.ok(tilesOfView(acrossTheDateLine, 4) > 0 && tilesOfView(acrossTheDateLine, 4) < 1);
  });

  test("of every view the app sends, on any screen up to three times as tall as wide, stays within the bound", () => {
    // Quarter steps also land halfway between whole zooms, where rounding changes the tile count
    // most.
    for (let zoom = 0; zoom <= 22; zoom += 0.25)
      for (const latitude of [0, 55.5, 62, 69])
        for (const heightOverWidth of [0.3, 1, 2.2, 3]) {
          const view = appView({ latitude, longitude: 16 }, 360 / 2 ** zoom, heightOverWidth);
          assert.ok(tilesOfView(view, view.zoom) <= kMaxViewTiles / 2, JSON.stringify(view));
        }
  });
});

describe("bounded clusters", () => {
  test("answer the app's views exactly as the index does at their zoom", async () => {
    for (const longitudeDelta of [0.02, 0.05, 0.3, 2, 8]) {
      const view = appView({ latitude: 59.33, longitude: 18.07 }, longitudeDelta, 2.2);
      const clusters = await boundedClusters(discovery, {}, view);
      assert.deepEqual(clusters, discovery.clusters({}, view));
      // Two empty answers would be equal too.
      assert.ok(clusters.length > 0);
    }
  });

  test("answer a view too large for its zoom at a coarser zoom, with every place of it", async () => {
    const wide = { zoom: 16, ...sweden };
    const coarser = await boundedClusters(discovery, {}, wide);
    const fine = discovery.clusters({}, wide);
    assert.ok(fine.length > 5000, "the view asked for holds a cluster for almost every place");
    assert.ok(coarser.length < 1000);
    assert.equal(placesIn(coarser), placesIn(fine));
    // Sweden's corners cover about 58 tiles at zoom 7 and 14 at zoom 6, the first zoom within the
    // bound of 16.
    assert.deepEqual(coarser, discovery.clusters({}, { ...wide, zoom: 6 }));
    // The whole world is 4 ** zoom tiles, so zoom 2 meets the bound exactly, which is still
    // allowed.
    assert.deepEqual(await boundedClusters(discovery, {}, { zoom: 9 }), discovery.clusters({}, { zoom: 2 }));
  });

  test("answer a small view of more places at one spot than the bound as the clusters of the closest zoom", async () => {
    const spot = { latitude: 58.75, longitude: 17.01 };
    const insert = db.prepare(
      "INSERT INTO restaurants (name, city_id, latitude, longitude, created_at, updated_at) VALUES (?, 1, ?, ?, '', '')",
    );
    // These rows come after `discovery` was made, so the counts below also need it to take in
    // later inserts.
    db.transaction(() => {
      // Runs to `kMaxClusters` inclusive, one place over the bound, on three latitudes about a
      // centimetre apart.
      for (let number = 0; number <= kMaxClusters; number++)
        insert.run(`Torget ${number}`, spot.latitude + (number % 3) * 1e-7, spot.longitude);
    })();
    // Covers only about 1.3 tiles at zoom 20, so the tile bound leaves the zoom alone and just the
    // cluster count can coarsen it.
    const view = {
      zoom: 20,
      sw: { latitude: spot.latitude - 0.0001, longitude: spot.longitude - 0.0002 },
      ne: { latitude: spot.latitude + 0.0001, longitude: spot.longitude + 0.0002 },
    };
    assert.equal(discovery.clusters({}, view).length, kMaxClusters + 1);
    const bounded = await boundedClusters(discovery, {}, view);
    assert.deepEqual(bounded, discovery.clusters({}, { ...view, zoom: 16 }));
    assert.equal(placesIn(bounded), kMaxClusters + 1);
  });

  test("keep the map's answer over the whole country at the closest zoom small", async () => {
    const answer = await gql<{ clusters: PlaceCluster[] }>(api.ClustersDocument, { zoomLevel: 16, ...sweden });
    assert.ok(answer.data, JSON.stringify(answer.errors));
    assert.ok(answer.data.clusters.length <= kMaxClusters);
    assert.ok(JSON.stringify(answer).length < 1_000_000);
    assert.equal(placesIn(answer.data.clusters), placesIn(discovery.clusters({}, { zoom: 16, ...sweden })));
  });
});
