// What react-native-web's StyleSheet takes for its style validation in an exported web build
// (metro.config.js): it validates only in development, yet its module and the CSS value parser it
// uses would load with every page. Development builds keep the real one.
export function validate(): void {}
