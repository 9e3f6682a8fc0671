/** The views of home that other features' screens may show; everything else in its presentation is its own. */
export { SideBarRedirect } from './presentation/side_bar/sideBarRedirect';
