import { LayoutAnimation } from "react-native";

/** Animates the next layout change: new elements fade in, moved or resized ones ease. */
export function animate(): void {
  LayoutAnimation.configureNext({
    duration: 300,
    create: {
      type: LayoutAnimation.Types.linear,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}
