import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { View, StyleSheet } from "react-native";
import { useMe, type MeQuery } from "../../../api/generated";
import { IconButton } from "../../../controls/display/IconButton";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { filterCount as countFilter, undoLatestAddition } from "../../../shell/state/filter/filterEdits";
import { useContextFilter } from "../../../shell/state/filter/FilterProvider";
import { takeEarlyPress } from "../../../shell/device/map/earlyPress";
import type { MapHandle } from "../../../shell/device/map/mapTypes";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import type { Region } from "../../../shell/state/region/Region";
import { useCurrentRegion } from "../../../shell/state/region/RegionProvider";
import { useLoggedIn } from "../../../shell/state/session/useLoggedIn";
import { markFirstViewDrawn } from "../../../shell/state/startup/firstView";
import { calculateObjectCount } from "../../../shell/state/utils/counting";
import { RestaurantSheet } from "../sheet/RestaurantSheet";
import { SheetState } from "../sheet/SheetState";
import { ClusterOverlay } from "./ClusterOverlay";
import {
  clustersVariables,
  cornersForClusters,
  locationId,
  regionVariables,
  zoomForRegion,
  type ClusterRecord,
  type RegionVariables,
} from "./mapRules";
import { RenderMap } from "./RenderMap";
import { useLocationOnboarding } from "./useLocationOnboarding";
import { useSheetState } from "./useSheetState";
import { useListHold, useShownClusters } from "./useShownClusters";
import { asksToStayInApp, useStayInAppCheck } from "./useStayInAppCheck";

type Me = MeQuery["me"];

interface Props {
  sheetStateOpen: boolean;
  /** The restaurant-list route moves its sheet without animation. */
  disableAnimation: boolean;
}

/**
 * Degrees of latitude and longitude shown around a selected cluster; 0.005 degrees of latitude is
 * roughly 550 metres.
 */
const kSelectedDelta = 0.005;

/**
 * False for an empty list, and also for a single cluster that holds several restaurants.
 */
function isOnePlace(clusters: readonly ClusterRecord[]): boolean {
  return clusters.length === 1 && clusters[0].restaurants.length === 1;
}

/** The map controller: clusters of the filter on the map, the user's position, the sheet and the cluster overlay. */
export function MapController({ sheetStateOpen, disableAnimation }: Props) {
  const navigation = useNavigation<MainNavigation>();
  const mapRef = useRef<MapHandle | null>(null);
  const [shownRegion, setShownRegion] = useState<RegionVariables | null>(null);
  const [fitToFilter, setFitToFilter] = useState(false);
  // Set from a change of the filter until its answer has been fitted: a movement that ends before that answer
  // (the map laid out anew as its screen comes back from the filter) must not call the fit off.
  const fitAwaited = useRef(false);
  const lastRegion = useRef<Region | null>(null);
  const [mapLayoutReady, setMapLayoutReady] = useState(false);
  const [panned, setPanned] = useState(false);
  const [initialSheetStateOpen] = useState(sheetStateOpen);
  const sheet = useSheetState(sheetStateOpen);
  const { sheetState, selectedCluster, effectiveSheetState, overlayPlaces, setSheetState, setSelectedCluster } = sheet;

  const [userRegion] = useCurrentRegion();
  const [filter, setFilter] = useContextFilter();
  const [loggedIn] = useLoggedIn();
  const meAnswer = useMe();
  const me: Me | undefined = meAnswer.data?.me;

  const filterCount = countFilter(filter);
  const title = filterCount > 0 ? Strings.results : filter.location ? Strings.nearYou : Strings.restaurants;
  const currentZoom = zoomForRegion(userRegion);

  const variables = useMemo(
    () => clustersVariables(shownRegion, filter, fitToFilter),
    [fitToFilter, shownRegion, filter],
  );
  const { shownClusters, answered, loading: clustersLoading } = useShownClusters(variables);
  const holdList = useListHold(sheetState !== SheetState.open && (shownRegion === null || clustersLoading));

  const setUpLocation = useLocationOnboarding(
    me,
    (atStart) => {
      if (!atStart) sheet.dispatch({ type: "showAfterConsent", routeOpen: sheetStateOpen });
      else if (!initialSheetStateOpen) setSheetState(SheetState.visible);
    },
    asksToStayInApp(loggedIn, me),
  );
  useStayInAppCheck(loggedIn, me);

  const goToMyPosition = useCallback(
    (tapped: boolean) => {
      if (mapRef.current && userRegion) {
        mapRef.current.animateToRegion(userRegion);
        setPanned(false);
      } else {
        void setUpLocation(me, tapped);
      }
    },
    [setUpLocation, userRegion, me],
  );

  const onRegionChangeComplete = useCallback(async (region: Region) => {
    const map = mapRef.current;
    if (!map) {
      if (!fitAwaited.current) setFitToFilter(false);
      return;
    }
    const boundaries = await map.getMapBoundaries();
    lastRegion.current = region;
    // Cleared together with the new view so that one movement sends one request.
    if (!fitAwaited.current) setFitToFilter(false);
    setShownRegion(regionVariables(region, boundaries));
  }, []);

  const { dispatch } = sheet;
  const fitToClusters = useCallback(
    (toFit: readonly ClusterRecord[]) => {
      const corners = cornersForClusters(toFit);
      if (!mapRef.current || !corners) return;
      mapRef.current.fitToCoordinates(corners, { animated: true });
      setPanned(true);
      dispatch({ type: "fitted" });
    },
    [dispatch],
  );

  const onPressCluster = useCallback(
    (cluster: ClusterRecord) => {
      const first = cluster.restaurants[0];
      if (cluster.restaurants.length > 1 && locationId(cluster.location) !== locationId(first?.location)) {
        fitToClusters([cluster]);
      } else if (mapRef.current) {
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
    [fitToClusters, setSelectedCluster],
  );

  // Runs after the markers' own effects have put the first answer's markers on the map. A press on the page's own
  // first markers, made before the app could answer it, is answered now.
  const firstViewDrawn = answered > 0;
  useEffect(() => {
    if (!firstViewDrawn) return;
    markFirstViewDrawn();
    const pressedHashId = takeEarlyPress();
    const pressed = shownClusters.find((cluster) => cluster.hashId === pressedHashId);
    if (pressed) onPressCluster(pressed);
    // Once, with the first markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstViewDrawn]);

  const closeOverlay = () => {
    if (isOnePlace(shownClusters)) setFilter(undoLatestAddition(filter));
    setSheetState(SheetState.visible);
    if (mapRef.current && lastRegion.current) mapRef.current.animateToRegion(lastRegion.current);
    setSelectedCluster(null);
  };

  // Only once the user's record is known to be absent: until it arrives a logged-in user looks like a visitor, and
  // a user's questions wait for that record (useLocationOnboarding).
  const visitor = !loggedIn && !meAnswer.loading;
  useEffect(() => {
    if (visitor) goToMyPosition(false);
    // The user's record plays no part for a visitor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visitor, userRegion]);

  useEffect(() => {
    navigation.setParams({ sheetStateOpen: effectiveSheetState === SheetState.open, title, filterCount });
  }, [navigation, effectiveSheetState, title, filterCount]);

  const { cities, labels, meals, names } = filter;
  useEffect(() => {
    if (!mapLayoutReady) return;
    const { location: _location, ...chosen } = filter;
    if (calculateObjectCount(chosen) !== 0) {
      fitAwaited.current = true;
      setFitToFilter(true);
    } else {
      goToMyPosition(true);
    }
    // Runs for changes of the chosen lists only, not of the location or the layout flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cities, labels, meals, names]);

  useEffect(() => {
    if (!fitToFilter || shownClusters.length === 0) return;
    fitAwaited.current = false;
    setSelectedCluster(isOnePlace(shownClusters) ? shownClusters[0] : null);
    fitToClusters(shownClusters);
    // The fit follows new answers only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answered]);

  const currentLocationButton = (
    <IconButton
      testID="near-me"
      accessibilityLabel={Strings.a11y.myPosition}
      tintColor={Colors.pink}
      source={!userRegion || panned ? Icons.nearMe : Icons.nearMeActive}
      onPress={() => goToMyPosition(true)}
    />
  );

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
        <ClusterOverlay places={overlayPlaces} sheetOpen={false} onClose={closeOverlay} />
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
