// What react-native-web's Animated takes in place of its FlatList and SectionList in a web build
// (metro.config.js): they would bring the virtualized lists into every page's first load, home's
// included, which draws none. A screen that needs an animated list makes its own with
// Animated.createAnimatedComponent, and the list's code then loads with that screen.
function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: make the list with Animated.createAnimatedComponent',
  );
}

export default AnimatedListLeftOut;
