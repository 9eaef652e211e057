/*
 * Lets the owner choose which meal options and meal types a place has. The choices on offer come
 * from the filter options query and the chosen ones from the restaurant, and the form waits for
 * both. The selection is kept as two lists of ids in component state; there is no validation, so a
 * press on the button sends them directly.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useFilterOptions, type RestaurantFragment } from "../../../api/generated";
import { FilterOption } from "../../../controls/display/FilterOption";
import { SelectableOptions } from "../../../controls/display/SelectableOptions";
import { FieldWrapper } from "../../../controls/form/FieldWrapper";
import { FormFooter } from "../../../controls/form/FormFooter";
import { FormScroll } from "../../../controls/form/FormScroll";
import { Strings } from "../../../look/Strings";
import { toggled } from "./toggled";
import { useOwnRestaurant } from "./useOwnRestaurant";
import { useRestaurantSave } from "./useRestaurantSave";

/**
 * The ids are strings here and in the selection; they become numbers only when they are sent.
 */
type Option = { id: string; name: string };

export function Offers() {
  const restaurant = useOwnRestaurant();
  const options = useFilterOptions().data?.filterOptions;
  // OffersForm reads the restaurant's lists at its first render, so it must not be mounted before
  // both answers are there.
  if (!restaurant || !options) return <View />;
  return <OffersForm restaurant={restaurant} mealOptions={options.mealOptions} mealTypes={options.mealTypes} />;
}

interface OffersFormProps {
  restaurant: RestaurantFragment;
  mealOptions: readonly Option[];
  mealTypes: readonly Option[];
}

function OffersForm({ restaurant, mealOptions, mealTypes }: OffersFormProps) {
  // The initialisers run once, at mounting. After that the selection is the user's, and a
  // restaurant refreshed by a save does not replace it.
  const [mealOptionIds, setMealOptionIds] = useState(() => restaurant.mealOptions.map((option) => option.id));
  const [mealTypeIds, setMealTypeIds] = useState(() => restaurant.mealTypes.map((type) => type.id));
  const { stored, save, saving } = useRestaurantSave(restaurant.id);
  // Builds one group of choices. A press passes the group's current ids and the pressed id to
  // `toggled` and stores the result through the group's own setter, so a meal option and a meal
  // type that share an id do not affect each other.
  const group = (
    title: string,
    all: readonly Option[],
    selected: string[],
    select: (ids: string[]) => void,
    testID: string,
  ) => (
    <SelectableOptions
      testID={testID}
      title={title}
      filterOptions={all}
      selected={selected}
      onPress={(id) => select(toggled(selected, id))}
      optionLabel={(option) => option.name}
      childBuilder={(isSelected, option) => <FilterOption name={option.name} selected={isSelected} />}
      wrapperStyle={styles.options}
    />
  );
  // A save sends both lists in full, also when only one has changed: ids "4" and "7" go as 4 and
  // 7, and a group with nothing chosen goes as an empty list. The ids must therefore be numeric
  // strings.
  return (
    <FormScroll testID="offers">
      <FieldWrapper subtitle={Strings.settings.offers.text}>
        <View style={styles.groups}>
          {group(Strings.offer, mealOptions, mealOptionIds, setMealOptionIds, "offers-meal-options")}
          {group(Strings.type, mealTypes, mealTypeIds, setMealTypeIds, "offers-meal-types")}
        </View>
      </FieldWrapper>
      <FormFooter
        submitted={stored}
        submit={() => void save({ mealOptionIds: mealOptionIds.map(Number), mealTypeIds: mealTypeIds.map(Number) })}
        loading={saving}
        text={Strings.settings.offers.submitted}
      />
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  groups: { width: "100%", gap: 24 },
  options: { width: "100%" },
});
