// @ts-check
// Modules of the libraries that the web build resolves to one of ours instead.
const path = require('node:path');

const appSource = path.join(__dirname, '..', 'src');

// react-native-web's Animated module brings its FlatList and SectionList, and with them the
// virtualized lists, into every web page's first load, home's included, which draws none.
const animatedListsOf = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const animatedList = /^\.\/components\/Animated(?:FlatList|SectionList)$/;
const animatedListLeftOut = path.join(appSource, 'platform', 'leftOut', 'AnimatedList.web.ts');

/**
 * The file the web build takes for `moduleName` imported by `originModulePath`, when it is one of
 * those it leaves out; otherwise undefined.
 * @param {string} moduleName
 * @param {string} originModulePath
 * @returns {string | undefined}
 */
function webReplacementOf(moduleName, originModulePath) {
  if (animatedList.test(moduleName) && animatedListsOf.test(originModulePath)) {
    return animatedListLeftOut;
  }
  return undefined;
}

module.exports = { webReplacementOf };
