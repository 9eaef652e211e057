// Pictures are bundled by Metro; importing one yields the source the Image component takes.
declare module "*.png" {
  import type { ImageSourcePropType } from "react-native";
  const source: ImageSourcePropType;
  export default source;
}

declare module "*.jpg" {
  import type { ImageSourcePropType } from "react-native";
  const source: ImageSourcePropType;
  export default source;
}

// A bundled font file yields the asset module number expo-font loads.
declare module "*.woff2" {
  const asset: number;
  export default asset;
}
