export { sideBarEventProvider } from './application/sideBarEvent';
export { SideBarEventKey } from './domain/sideBarEventKey';
export type { HomeNavigation } from './presentation/homeNavigation';
export { HomePage } from './presentation/homePage';
export { SideBarRedirect } from './presentation/side_bar/sideBarRedirect';
