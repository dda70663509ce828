import { Main } from './Main';

export const homeScreens = { Home: Main };
