import { registerRootComponent } from 'expo';

// Opens the device store and fetches the fonts while the rest of the code is read.
import './src/shell/startup/startEarly';

import App from './src/shell/App';

registerRootComponent(App);
