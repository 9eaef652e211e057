import { Animated } from "react-native";
import AnimatedFlatList from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList";
import AnimatedSectionList from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList";

// The web build leaves the animated lists off the UI kit's Animated (metro.config.js), so that the first JavaScript
// holds no virtualised list; the swipe list, the one that draws them, puts them back before it draws.
Object.assign(Animated, { FlatList: AnimatedFlatList, SectionList: AnimatedSectionList });
