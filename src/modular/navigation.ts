import { Modular } from './modular';
import { routeNavigator } from './route-table';

/** The app's navigator, by route table: what pages use and binds hand their stores. */
export const navigation = routeNavigator(() => Modular.to);
