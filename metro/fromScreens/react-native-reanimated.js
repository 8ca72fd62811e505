// On the web, inside the colour picker and the image zoom: the role screens' react-native-reanimated.
module.exports = require('./takeFromScreens')('react-native-reanimated');
