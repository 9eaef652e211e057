/*
 * Lets the owner show or hide the place in public. A flip of the switch changes local state alone;
 * the value reaches the server when the footer's button sends it through the save hook. The hook's
 * state tells the footer how the last send went, and each flip puts that state back to ready so
 * that another save can follow.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { FormFooter } from "../../../controls/form/FormFooter";
import { FormScroll } from "../../../controls/form/FormScroll";
import { State } from "../../../controls/form/SaveState";
import { SlideCheckbox } from "../../../controls/form/SlideCheckbox";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { RestaurantFragment } from "../../../api/generated";
import { useOwnRestaurant } from "./useOwnRestaurant";
import { useRestaurantSave } from "./useRestaurantSave";

const texts = Strings.settings.visibility;

export function RestaurantVisibility() {
  const restaurant = useOwnRestaurant();
  // `useState` in the form reads `visible` at its first drawing, so the form waits until the place
  // is loaded.
  if (!restaurant) return null;
  return <VisibilityForm restaurant={restaurant} />;
}

// The switch keeps its own value from the first drawing with a place; later cache changes do not reset it.
function VisibilityForm({ restaurant }: { restaurant: RestaurantFragment }) {
  const [visible, setVisible] = useState(restaurant.visible);
  // `setStored` is taken as well, since the hook by itself leaves the state at its last outcome
  // after a send.
  const { stored, setStored, save, saving } = useRestaurantSave(restaurant.id);
  return (
    <FormScroll testID="visibility">
      <View style={[layoutStyle.horizontalPadding, styles.texts]}>
        {[texts.description1, texts.description2, texts.description3, texts.description4].map((paragraph) => (
          <Text key={paragraph} style={[textStyle.body, styles.paragraph]}>
            {paragraph}
          </Text>
        ))}
        <View style={styles.switchRow}>
          <Text style={[textStyle.body, styles.switchText]}>{texts.showRestaurantPublicly}</Text>
          <SlideCheckbox
            testID="visibility-switch"
            accessibilityLabel={texts.showRestaurantPublicly}
            value={visible}
            onPress={() => {
              setVisible(!visible);
              // After a save the state is Accepted; without this step the footer would still be
              // given that outcome for a value that has since changed.
              setStored(State.Ready);
            }}
          />
        </View>
      </View>
      <FormFooter
        submitted={stored}
        submit={() => void save({ visible })}
        loading={saving}
        text={{ accepted: Strings.stayInAppQuestion.answerSaved, error: Strings.general.fallbackErrorMessage }}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  texts: { paddingTop: 30 },
  paragraph: { marginBottom: 16 },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 12 },
  switchText: { marginRight: 12, flexShrink: 1 },
});
