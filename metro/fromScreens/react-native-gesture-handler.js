// On the web, inside the colour picker and the image zoom: the role screens' react-native-gesture-handler.
module.exports = require('./takeFromScreens')('react-native-gesture-handler');
