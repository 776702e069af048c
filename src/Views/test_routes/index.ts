import type { ComponentType } from 'react';

import type { TestRoute } from '../../navigation/routes';
import { TestChatGate } from './test_chat_gate';
import { TestDatabase } from './test_database';
import { TestFeed } from './test_feed';
import { TestDialogs } from './test_dialogs';
import { TestList } from './test_list';
import { TestRefresh } from './test_refresh';

/** The pages only the browser tests open, each under its route. */
export const testScreens: Readonly<Record<TestRoute, ComponentType>> = {
  TestDialogs,
  TestDatabase,
  TestRefresh,
  TestList,
  TestChatGate,
  TestFeed,
};
