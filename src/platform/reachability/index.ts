/*
 * Asks Expo for the network state; an undefined connection flag counts as connected.
 */
import * as Network from 'expo-network';

import type { Reachability } from './types';

export const reachability: Reachability = {
  async isConnected() {
    const state = await Network.getNetworkStateAsync();
    return state.isConnected !== false;
  },
};
