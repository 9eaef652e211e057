/*
 * Draws star images in one of two forms. A review summary takes precedence over a rating and
 * becomes five lines, one to five stars, each with its count. Otherwise the single rating becomes
 * one row of stars, named as a whole for screen readers unless it is decorative. Both forms get
 * their icon kinds from `starIcons` and draw them through `Stars`.
 */
import { Image, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { formattedNumber } from "../../look/numberFormat";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { starIcons } from "./starIcons";

export interface ReviewSummary {
  ratings: { rating: string; count: number }[];
}

interface Props {
  rating?: number | null;
  reviewSummary?: ReviewSummary | null;
  size?: number;
  dontShowEmptyStars?: boolean;
  /** Inside a control whose name already reads the rating: the stars are left out for screen readers. */
  decorative?: boolean;
}

function Stars({ kinds, size }: { kinds: ReturnType<typeof starIcons>; size: number }) {
  return (
    <View style={styles.row}>
      {kinds.map((kind, index) => (
        <Image
          key={index}
          testID={`star-${kind}`}
          source={Icons[kind]}
          style={{ width: size, height: size, tintColor: Colors.turquoiseBlue }}
        />
      ))}
    </View>
  );
}

export function RestaurantRating({ rating, reviewSummary, size = 18, dontShowEmptyStars, decorative }: Props) {
  if (reviewSummary) {
    return (
      <View>
        <Text style={[textStyle.headline, styles.heading]}>{Strings.myRestaurant.yourRatings}</Text>
        {[1, 2, 3, 4, 5].map((stars) => {
          // Ratings are matched as text, so 4 finds "4" but not "4.0", and the first match wins. A
          // star value without an entry keeps its line and reads "()".
          const entry = reviewSummary.ratings.find((summary) => summary.rating === String(stars));
          return (
            <View key={stars} style={styles.summaryLine}>
              <Stars kinds={starIcons(stars, stars)} size={size} />
              <Text style={textStyle.body}>{`(${entry ? formattedNumber(entry.count) : ""})`}</Text>
            </View>
          );
        })}
      </View>
    );
  }
  // A rating of 0 is treated like a missing one: nothing is drawn.
  if (!rating) return null;
  // The floor drops the half star too: 3.5 gives three filled stars here, but three filled, one
  // half and one empty with the default count of five.
  const kinds = dontShowEmptyStars ? starIcons(rating, Math.floor(rating)) : starIcons(rating);
  if (decorative)
    return (
      <View aria-hidden>
        <Stars kinds={kinds} size={size} />
      </View>
    );
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={Strings.a11y.ratingOf(rating)}>
      <Stars kinds={kinds} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  heading: { textAlign: "center" },
  summaryLine: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginVertical: 2 },
});
