// @ts-check
// Modules of the libraries that the web build resolves to one of ours instead.
const path = require('node:path');

const appSource = path.join(__dirname, '..', 'src');

// react-native-web's Animated module brings its FlatList and SectionList, and with them the
// virtualized lists, into every web page's first load, home's included, which draws none.
const animatedListsOf = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const animatedList = /^\.\/components\/Animated(?:FlatList|SectionList)$/;
const animatedListLeftOut = path.join(appSource, 'platform', 'leftOut', 'AnimatedList.web.ts');

// react-native-web's StyleSheet validates styles in development only, with a CSS value parser.
const styleSheet = /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const styleValidationLeftOut = path.join(
  appSource,
  'platform',
  'leftOut',
  'styleValidation.web.ts',
);

/**
 * The file the web build takes for `moduleName` imported by `originModulePath`, when it is one of
 * those it leaves out; otherwise undefined. What only development runs is left out of exported
 * builds only.
 * @param {string} moduleName
 * @param {string} originModulePath
 * @param {{ exported: boolean }} build
 * @returns {string | undefined}
 */
function webReplacementOf(moduleName, originModulePath, { exported }) {
  if (animatedList.test(moduleName) && animatedListsOf.test(originModulePath)) {
    return animatedListLeftOut;
  }
  if (exported && moduleName === './validate' && styleSheet.test(originModulePath)) {
    return styleValidationLeftOut;
  }
  return undefined;
}

module.exports = { webReplacementOf };
