// On the web, inside the colour picker and the image zoom: the role screens' react-native-worklets.
module.exports = require('./takeFromScreens')('react-native-worklets');
