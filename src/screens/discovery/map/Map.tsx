/*
 * Coordinates the home map: the shared filter and the visible region become a Clusters query, its
 * answer becomes the markers, and sheet, overlay and route parameters follow. The query works in
 * two modes. After a movement it is limited to the visible bounds; after a change of the chosen
 * filter lists the bounds are left out, the map moves to fit the answer, and the end of that
 * movement switches back to bounds. Handlers read current values through the latest ref, because
 * the map may keep handlers from an earlier drawing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View, StyleSheet } from "react-native";
import { useClusters, useEditUser, useMe, type ClustersQueryVariables, type MeQuery } from "../../../api/generated";
import { IconButton } from "../../../controls/display/IconButton";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { filterCount as countFilter, filterVariables, undoLatestAddition } from "../../../shell/filter/filterEdits";
import { useContextFilter } from "../../../shell/filter/FilterProvider";
import { useConfirm } from "../../../shell/dialog/useConfirm";
import { locationService } from "../../../shell/location/LocationService";
import type { MapHandle } from "../../../shell/map/mapTypes";
import type { MainNavigation } from "../../../shell/navigation/paramLists";
import { Routes } from "../../../shell/navigation/Routes";
import { notificationService } from "../../../shell/notifications/NotificationService";
import type { Region } from "../../../shell/region/Region";
import { useCurrentRegion } from "../../../shell/region/RegionProvider";
import { useLoggedIn } from "../../../shell/session/useLoggedIn";
import { calculateObjectCount } from "../../../shell/utils/counting";
import { RestaurantSheet } from "../sheet/RestaurantSheet";
import { SheetState } from "../sheet/SheetState";
import { ClusterOverlay } from "./ClusterOverlay";
import { cornersForClusters, locationId, zoomForRegion, type ClusterRecord } from "./mapRules";
import { RenderMap } from "./RenderMap";

type Me = MeQuery["me"];

/**
 * The visible part of the map as sent to the server, taken when a movement ends.
 */
interface RegionVariables {
  zoomLevel: number;
  sw: { latitude: number; longitude: number };
  ne: { latitude: number; longitude: number };
}

interface Props {
  navigation: MainNavigation;
  sheetStateOpen: boolean;
  /** The restaurant-list route moves its sheet without animation. */
  disableAnimation: boolean;
}

/**
 * In degrees; in latitude this is roughly 550 metres from the top of the view to the bottom.
 */
const kSelectedDelta = 0.005;

/**
 * Drops undefined values but keeps null: { a: undefined, b: null } becomes { b: null }. The query
 * below is skipped when no keys are left, so keys without a value must not count.
 */
function withoutUnset<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The map controller: clusters of the filter on the map, the user's position, the sheet and the cluster overlay. */
export function Map({ navigation, sheetStateOpen, disableAnimation }: Props) {
  const mapRef = useRef<MapHandle | null>(null);
  const [shownClusters, setShownClusters] = useState<ClusterRecord[]>([]);
  // Null until the first movement has ended, which also holds back the restaurant list further
  // down.
  const [regionVariables, setRegionVariables] = useState<RegionVariables | null>(null);
  // True from a change of the chosen lists until the next movement ends. While it is true the
  // query carries no bounds.
  const [fitToFilter, setFitToFilter] = useState(false);
  const lastRegion = useRef<Region | null>(null);
  const [mapLayoutReady, setMapLayoutReady] = useState(false);
  const [panned, setPanned] = useState(false);
  const [selectedCluster, setSelectedCluster] = useState<ClusterRecord | null>(null);
  const [sheetState, setSheetStateValue] = useState(sheetStateOpen ? SheetState.open : SheetState.minimized);
  // Keeps the value of the first drawing, so the effect that raises the sheet at the start does
  // not run again when the property changes.
  const [initialSheetStateOpen] = useState(sheetStateOpen);

  const [userRegion, setRegion] = useCurrentRegion();
  const [filter, setFilter] = useContextFilter();
  const [loggedIn] = useLoggedIn();
  const me: Me | undefined = useMe().data?.me;
  const [editUser] = useEditUser();
  const confirm = useConfirm();

  const filterCount = countFilter(filter);
  // Choices take precedence over the position: a filter with both is titled as results.
  const title = filterCount > 0 ? Strings.results : filter.location ? Strings.nearYou : Strings.restaurants;
  const overlayPlaces = selectedCluster?.restaurants ?? [];
  // Memoized because the overlay's list builds its query variables from this array; a new one on
  // every drawing would rebuild them each time.
  const overlayRows = useMemo(
    () => (selectedCluster?.restaurants ?? []).map(({ id, name }) => ({ id, name })),
    [selectedCluster],
  );
  // An open overlay lowers the sheet without touching the stored state, which applies again as
  // soon as no cluster is selected.
  const effectiveSheetState = overlayPlaces.length > 0 ? SheetState.minimized : sheetState;
  const currentZoom = zoomForRegion(userRegion);

  // Leaving out the bounds makes the answer cover places outside the current view too, which is
  // what the map is then fitted to.
  const variables = useMemo<ClustersQueryVariables>(
    () => withoutUnset({ ...(fitToFilter ? {} : regionVariables), ...filterVariables(filter) }),
    [fitToFilter, regionVariables, filter],
  );
  // With neither a region nor a filter value there is nothing to ask for, so no request goes out.
  const clusters = useClusters({ variables, skip: Object.keys(variables).length === 0 });

  // The map keeps the handlers of its last drawing, so every handler reads the current values from here.
  const latest = useRef({ me, userRegion, sheetState, sheetStateOpen, overlayPlaces, editUser, shownClusters, filter });
  // Refreshed on every drawing, so callbacks can stay the same function and still see the newest
  // values.
  latest.current = { me, userRegion, sheetState, sheetStateOpen, overlayPlaces, editUser, shownClusters, filter };

  const setSheetState = useCallback(
    (next: SheetState) => {
      const current = latest.current;
      if (current.overlayPlaces.length > 0) setSelectedCluster(null);
      // The route parameter changes only when the sheet enters or leaves the open state; going
      // from visible to minimized leaves it alone.
      if (next === SheetState.open && current.sheetState !== SheetState.open) {
        navigation.setParams({ sheetStateOpen: true });
      } else if (next !== SheetState.open && current.sheetState === SheetState.open) {
        navigation.setParams({ sheetStateOpen: false });
      }
      // Written straight away so that a second call before the next drawing compares against this
      // state and not the old one.
      latest.current.sheetState = next;
      setSheetStateValue(next);
    },
    [navigation],
  );

  // Runs one after another: a second run (the user record arriving during the first) must not open a second
  // dialog over the first; it finds the first one's answer stored.
  const locationFlow = useRef<Promise<void>>(Promise.resolve());
  const setUpLocation = useCallback(
    (user: Me | undefined, tapped?: boolean) => {
      // The steps wait for each other so that the location and notification dialogs do not
      // overlap. Notifications need a user and are left out when logged out. The sheet is raised
      // only if consent was given and it is not already open or visible.
      const run = async () => {
        const { editUser: send } = latest.current;
        await locationService.setup(setRegion, send, user?.id, confirm, Boolean(tapped));
        if (user) await notificationService.init(user.id, send, confirm);
        const accepted = await locationService.hasAcceptedLocationServices();
        if (accepted && latest.current.sheetStateOpen !== true && latest.current.sheetState !== SheetState.visible) {
          setSheetState(SheetState.visible);
        }
      };
      // Passing run for both outcomes starts the next run even after a failed one; with a single
      // argument, one failure would keep every later run from starting.
      locationFlow.current = locationFlow.current.then(run, run);
      return locationFlow.current;
    },
    [confirm, setRegion, setSheetState],
  );

  // With a known position the map simply moves there. Without one, or without a map, the location
  // setup runs instead, and tapped tells it whether the user asked for it.
  const goToMyPosition = useCallback(
    (tapped: boolean) => {
      const region = latest.current.userRegion;
      if (mapRef.current && region) {
        mapRef.current.animateToRegion(region);
        setPanned(false);
      } else {
        void setUpLocation(latest.current.me, tapped);
      }
    },
    [setUpLocation],
  );

  const onRegionChangeComplete = useCallback(async (region: Region) => {
    const map = mapRef.current;
    // The map is absent while the sheet is fully open, so there may be no bounds to read.
    if (!map) {
      setFitToFilter(false);
      return;
    }
    const { southWest, northEast } = await map.getMapBoundaries();
    lastRegion.current = region;
    // Cleared together with the new view so that one movement sends one request.
    setFitToFilter(false);
    setRegionVariables({ zoomLevel: Math.round(zoomForRegion(region)), sw: southWest, ne: northEast });
  }, []);

  // Does nothing when there are no corners to fit. Marking the map as panned switches the position
  // button to its inactive icon, since the view has left the user's position.
  const fitToClusters = useCallback((toFit: readonly ClusterRecord[]) => {
    const corners = cornersForClusters(toFit);
    if (!mapRef.current || !corners) return;
    mapRef.current.fitToCoordinates(corners, { animated: true });
    setPanned(true);
    // The plain setter is used on purpose: setSheetState would also clear the selected cluster
    // when an overlay is showing.
    setSheetStateValue(SheetState.minimized);
  }, []);

  const onPressCluster = useCallback(
    (cluster: ClusterRecord) => {
      const first = cluster.restaurants[0];
      // If the cluster's point differs from its first place's point, the places lie apart and
      // zooming in can separate them. A single place, or several on one spot, would gain nothing
      // from that, so the overlay lists them instead.
      if (cluster.restaurants.length > 1 && locationId(cluster.location) !== locationId(first?.location)) {
        fitToClusters([cluster]);
      } else if (mapRef.current) {
        // The pair is read latitude first, the reverse of the order GeoJSON uses.
        const [latitude, longitude] = cluster.location.coordinates;
        mapRef.current.animateToRegion({
          latitude,
          longitude,
          latitudeDelta: kSelectedDelta,
          longitudeDelta: kSelectedDelta,
        });
        setSelectedCluster(cluster);
      }
    },
    [fitToClusters],
  );

  const closeOverlay = () => {
    // When one marker with one place is all that is shown, closing the overlay also takes back the
    // latest addition to the filter.
    const single = shownClusters.length === 1 && shownClusters[0].restaurants.length === 1;
    if (single) setFilter(undoLatestAddition(filter));
    setSheetState(SheetState.visible);
    if (mapRef.current && lastRegion.current) mapRef.current.animateToRegion(lastRegion.current);
    setSelectedCluster(null);
  };

  // Works in two steps for a logged-out user: the first run finds no region and starts the
  // location setup, and once that delivers a region the effect runs again and moves the map there.
  useEffect(() => {
    if (!loggedIn) goToMyPosition(false);
  }, [loggedIn, userRegion, goToMyPosition]);

  useEffect(() => {
    const restaurant = me?.restaurant;
    if (!loggedIn || !me || !restaurant) return;
    const firstAdmin = restaurant.admins[0];
    // Only the first admin in the list is asked, and only while the restaurant is marked neither
    // as seen nor as answered. An empty admin list gives undefined, which matches nobody.
    if (firstAdmin?.id === me.id && !restaurant.hasAnsweredQuestion && !restaurant.hasSeenQuestion) {
      navigation.navigate(Routes.stayInAppQuestion, { restaurant });
    }
  }, [loggedIn, me, navigation]);

  // Raises the sheet on arrival if consent was stored earlier, unless the screen started with the
  // sheet open.
  useEffect(() => {
    void locationService.hasAcceptedLocationServices().then((accepted) => {
      if (accepted && !initialSheetStateOpen) setSheetState(SheetState.visible);
    });
  }, [initialSheetStateOpen, setSheetState]);

  // Keyed on the user's id: the record changes identity with every cache update (the position sent below included).
  const meId = me?.id;
  useEffect(() => {
    if (meId) void setUpLocation(latest.current.me);
  }, [meId, setUpLocation]);

  // The effective state is published, so the route does not count the sheet as open while the
  // overlay covers it.
  useEffect(() => {
    navigation.setParams({ sheetStateOpen: effectiveSheetState === SheetState.open, title, filterCount });
  }, [navigation, effectiveSheetState, title, filterCount]);

  // Taken while drawing rather than in an effect, so that an answer's markers show in the drawing that brings it.
  // An answer straight from the cache replaces the markers as well: the view it belongs to is the one shown.
  const { loading: clustersLoading, data: clustersData } = clusters;
  const [takenAnswer, setTakenAnswer] = useState({ loading: clustersLoading, data: clustersData });
  // Setting state while drawing makes React draw again at once; the second pass finds both values
  // equal, which ends the cycle. While a request is loading the old markers stay, so the map does
  // not go blank. A finished request without data empties them.
  if (takenAnswer.loading !== clustersLoading || takenAnswer.data !== clustersData) {
    setTakenAnswer({ loading: clustersLoading, data: clustersData });
    if (!clustersLoading) setShownClusters(clustersData?.clusters ?? []);
  }

  const { cities, labels, meals, names } = filter;
  useEffect(() => {
    if (!mapLayoutReady) return;
    // The position is taken out before counting because it is not a choice. Any remaining choice
    // fits the map to the results; once the last one is removed, the map returns to the user's
    // position.
    const { location: _location, ...chosen } = latest.current.filter;
    if (calculateObjectCount(chosen) !== 0) setFitToFilter(true);
    else goToMyPosition(true);
    // Runs for changes of the chosen lists only, not of the location or the layout flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cities, labels, meals, names]);

  useEffect(() => {
    // Markers that follow an ordinary movement must not move the map again, so the fit happens
    // only after a filter change. A single place also opens its overlay; any other result closes
    // one that was open.
    if (shownClusters.length === 0 || !fitToFilter) return;
    const onePlace = shownClusters.length === 1 && shownClusters[0].restaurants.length === 1;
    setSelectedCluster(onePlace ? shownClusters[0] : null);
    fitToClusters(shownClusters);
    // The fit follows new markers only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownClusters]);

  // The list asks for its places once the map's first clusters are in: the markers are what the home screen is
  // for, and drawing the rows first would hold them back. Without a map (the sheet fully open) the list asks at
  // once; once it has asked, it is never held again.
  const [listReleased, setListReleased] = useState(false);
  // At the start regionVariables is null, then the first movement sets it and the clusters load;
  // the list is released when that request ends. Opening the sheet fully releases it earlier.
  const holdList =
    !listReleased && sheetState !== SheetState.open && (regionVariables === null || clustersLoading);
  // This latch is set while drawing and never taken back, so later cluster requests do not hold
  // the list again.
  if (!holdList && !listReleased) setListReleased(true);

  const currentLocationButton = (
    <IconButton
      testID="near-me"
      accessibilityLabel={Strings.a11y.myPosition}
      tintColor={Colors.pink}
      source={!userRegion || panned ? Icons.nearMe : Icons.nearMeActive}
      onPress={() => goToMyPosition(true)}
    />
  );

  // With the sheet fully open the map is not drawn at all, which is why the handlers test
  // mapRef.current before using it.
  return (
    <View style={styles.fill}>
      {sheetState !== SheetState.open && (
        <RenderMap
          mapRef={mapRef}
          userRegion={userRegion}
          panned={panned}
          setPanned={setPanned}
          onRegionChangeComplete={onRegionChangeComplete}
          setSelectedCluster={setSelectedCluster}
          setMapLayoutReady={setMapLayoutReady}
          currentZoom={currentZoom}
          clusters={shownClusters}
          selectedCluster={selectedCluster}
          onPressCluster={onPressCluster}
          locationId={locationId}
        />
      )}
      {sheetState !== SheetState.open && overlayPlaces.length > 0 && (
        <ClusterOverlay places={overlayRows} sheetOpen={false} onClose={closeOverlay} />
      )}
      <RestaurantSheet
        title={title}
        disableAnimation={disableAnimation}
        sheetState={effectiveSheetState}
        setSheetState={setSheetState}
        currentLocationButton={currentLocationButton}
        holdList={holdList}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
