import { PlaceholderPage } from './placeholder_page';

/** The zoom-drawer shell; its side menu, dashboard and bottom bar arrive with the navigation shells. */
export function DrawerScreen() {
  return <PlaceholderPage title="Dashboard" />;
}
