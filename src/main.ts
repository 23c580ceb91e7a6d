import { hostBridgeFrom } from './platform/bridge';

// The one ordered list of the app's modules. Later modules may rely on everything above them.
const bridge = hostBridgeFrom(Reflect.get(window, 'SarvelBridge'));
const root = document.getElementById('app');
if (root) root.textContent = bridge ? 'Sarvel Tavrin' : 'Sarvel Tavrin (pratinjau tanpa host)';
