import type { ComponentType } from 'react';

export interface RefreshState {
  refreshing: boolean;
  onRefresh: () => void;
}

/** How a list offers a refresh where it runs. */
export interface ListRefresh {
  /** What the list view is given for a pull to refresh; nothing where there is no pull gesture. */
  pull(state: RefreshState): Partial<RefreshState>;
  /** A control drawn above the rows where there is no pull gesture; null where the pull serves. */
  Header: ComponentType<RefreshState> | null;
}
