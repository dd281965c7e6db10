import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

// At load, before anything is registered: plural rules, the state container (restoring), the hosted
// clients. Each module does its part when imported.
import { intlSetup } from './src/translations';
import './src/store';
import './src/services/cloudServices';
import App from './src/navigation/App';
import { appInfo } from './src/navigation/appInfo';
import { installBackgroundPushHandler } from './src/navigation/pushNotifications';

intlSetup();
LogBox.ignoreAllLogs();
installBackgroundPushHandler();

AppRegistry.registerComponent(appInfo.name, () => App);
// Expo's launcher (and the web page) start the component registered as "main".
registerRootComponent(App);
