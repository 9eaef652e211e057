/*
 * Draws the body of a place page from the state that usePlace returns: a notice with a way back
 * when the place is missing, an error with a retry when the load failed, a spinner while busy, and
 * otherwise the scrolling page with picture, facts, links and reviews. The hooks stand above the
 * early returns, so each render calls the same ones whatever the state. Scrolling and the picture
 * report back through callbacks into two flags: one decides whether the to-top button floats over
 * the page, the other when the startup frame may go.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-aware-scroll-view";
import { SafeAreaView } from "react-native-safe-area-context";
import { FailedLoad } from "../../controls/display/FailedLoad";
import { IconButton, kIconButtonSize } from "../../controls/display/IconButton";
import { Label } from "../../controls/display/Label";
import { RestaurantImage } from "../../controls/display/RestaurantImage";
import { PlainButton } from "../../controls/form/PlainButton";
import { RestaurantRating } from "../../controls/restaurantRow/RestaurantRating";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { createGoogleMapLink } from "../../shell/device/openUrl/googleMapLink";
import { openUrl } from "../../shell/device/openUrl/openUrl";
import { extraPadding } from "../../shell/state/utils/layout";
import { OpeningHoursTile } from "./OpeningHoursTile";
import { placeLinks, showsOpeningHours } from "./placeLinks";
import { RestaurantTile } from "./RestaurantTile";
import { ReviewsList } from "./ReviewsList";
import { usePlace } from "./usePlace";
import { useLeavePlace } from "./useLeavePlace";
import { BusyIndicator } from "../../controls/display/BusyIndicator";
import { dropFirstFrame } from "../../shell/state/startup/firstFrame";

/**
 * Scroll offset from which the to-top button is offered. The comparison is inclusive: at 99 the
 * button is hidden, at 100 it shows.
 */
const kToTopOffset = 100;
/**
 * Used both for the button's own position and for the room at the page's foot, so the two stay in
 * step when extraPadding changes.
 */
const kToTopBottom = 24 + extraPadding;
// The page's foot leaves room for "Till toppen", so that it covers nothing of the last review.
const kToTopRoom = kToTopBottom + kIconButtonSize + 16;

/**
 * The button leaves through the same hook as the screen's header button and back key, so all three
 * ways out lead to the same place.
 */
function MissingPlace() {
  const leave = useLeavePlace();
  return (
    <View style={[layoutStyle.flexCenter, styles.notice]} testID="restaurant-missing">
      <Text style={[textStyle.title3, textStyle.center]}>{Strings.restaurant.missing}</Text>
      <PlainButton testID="restaurant-missing-back" title={Strings.restaurant.back} onPress={leave} />
    </View>
  );
}

/**
 * Takes no props: the place comes from usePlace, which RestaurantScreen calls as well for its
 * header and title.
 */
export function RestaurantDetails() {
  const read = usePlace();
  // Set on each scroll event, but React drops an update to an equal value, so in practice the page
  // redraws when the threshold is crossed and not for every step.
  const [showToTop, setShowToTop] = useState(false);
  const scroll = useRef<KeyboardAwareScrollView>(null);
  // Turns true when RestaurantImage reports its picture drawn, and is not set back while this
  // component stays mounted.
  const [pictureDrawn, setPictureDrawn] = useState(false);
  // A page opened at its address may lie under the frame drawn before the app: it stays until the page shows what it
  // stood for, the place's picture or why there is none, and goes when the page is left.
  useLayoutEffect(() => {
    // With no dependency list the check runs after each render, before paint. Missing and failed
    // drop the frame at once, shown waits for pictureDrawn, and busy keeps it. Later renders pass
    // the check again, so dropFirstFrame has to bear repeated calls.
    if (read.kind !== "busy" && (read.kind !== "shown" || pictureDrawn)) dropFirstFrame();
  });
  // Here dropFirstFrame is returned as the cleanup, not called: it runs on unmount and covers a
  // page left while still busy or before its picture was drawn.
  useLayoutEffect(() => dropFirstFrame, []);

  if (read.kind === "missing") return <MissingPlace />;
  if (read.kind === "failed") {
    return (
      <View style={[layoutStyle.flexCenter, styles.notice]} testID="restaurant-failed">
        <FailedLoad error={read.error} retry={read.retry} style={textStyle.center} />
      </View>
    );
  }
  if (read.kind === "busy") {
    return (
      <View style={layoutStyle.flexCenter}>
        <BusyIndicator testID="restaurant-busy" color={Colors.pink} size="large" />
      </View>
    );
  }

  // The returns above have narrowed the union to the shown state, so the place needs no check.
  const { place } = read;
  // The empty string keeps the word "undefined" out of the text that the directions tile builds
  // from a template.
  const cityName = place.city?.name ?? "";
  // Both parts are needed: the address is what the tile shows, the location is what the map link
  // is built from. With either absent the tile is left out.
  const directions = place.address && place.location ? createGoogleMapLink(place.location) : null;
  // The to-top button is a sibling of the scroll view, so its absolute position refers to the
  // screen and it stays put while the content moves. "handled" lets a button in the page take a
  // tap while the keyboard is open, instead of the first tap only closing it.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView
        testID="restaurant-scroll"
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        contentContainerStyle={styles.foot}
        onScroll={(event) => setShowToTop(event.nativeEvent.contentOffset.y >= kToTopOffset)}
      >
        <SafeAreaView edges={["left", "right", "bottom"]} testID="restaurant-page">
          <RestaurantImage image={place.image} onPictureDrawn={() => setPictureDrawn(true)}>
            {place.labels.length > 0 ? (
              <View style={styles.labels}>
                {place.labels.map((label) => (
                  <Label key={label.id} label={label} size={38} />
                ))}
              </View>
            ) : null}
          </RestaurantImage>
          <View style={[layoutStyle.horizontalPadding, styles.content]}>
            <Text testID="restaurant-name" style={textStyle.title2}>
              {place.name}
            </Text>
            <Text style={textStyle.title3}>{cityName}</Text>
            <RestaurantRating rating={place.averageRating} size={22} />
            {place.description ? (
              <Text style={[textStyle.subhead, styles.description]}>{place.description}</Text>
            ) : null}
            {place.mealOptions.map((option) => (
              <Text key={option.id} style={textStyle.subhead}>{`• ${option.name}`}</Text>
            ))}
            <View style={styles.separator} />
            {directions ? (
              <RestaurantTile
                testID="restaurant-directions"
                title={Strings.directions}
                information={`${place.address}, ${cityName}`}
                source={Icons.nearMeActive}
                onPress={() => openUrl(directions)}
              />
            ) : null}
          </View>
          {showsOpeningHours(place.openingHours) ? (
            <OpeningHoursTile openingHours={place.openingHours} openingHoursInfo={place.openingHourInfo || undefined} />
          ) : null}
          <View style={layoutStyle.horizontalPadding}>
            {placeLinks(place).map((link) => (
              <RestaurantTile
                key={link.key}
                testID={`restaurant-link-${link.key}`}
                title={link.title}
                source={Icons[link.icon]}
                onPress={() => openUrl(link.url)}
              />
            ))}
          </View>
          <ReviewsList restaurant={place} title={Strings.review.ratings} />
        </SafeAreaView>
      </KeyboardAwareScrollView>
      {showToTop ? (
        <IconButton
          testID="restaurant-to-top"
          source={Icons.toTop}
          tintColor={Colors.pink}
          accessibilityLabel={Strings.a11y.toTop}
          style={styles.toTop}
          onPress={() => scroll.current?.scrollToPosition(0, 0, true)}
        />
      ) : null}
    </View>
  );
}

/**
 * The foot padding belongs to the scrolled content and toTop to the screen around it. Scrolled to
 * the end, the last review therefore stops at least 16 points above the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  notice: { ...layoutStyle.horizontalPadding, gap: 12 },
  labels: {
    flexDirection: "row",
    gap: 8,
    paddingHorizontal: 36,
    paddingBottom: 8,
  },
  content: { paddingTop: 12 },
  description: { marginTop: 12 },
  separator: {
    height: 1,
    backgroundColor: Colors.lightGrey,
    marginVertical: 16,
  },
  toTop: { position: "absolute", right: 24, bottom: kToTopBottom },
  foot: { paddingBottom: kToTopRoom },
});
