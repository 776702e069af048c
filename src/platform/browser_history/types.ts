import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';

export interface BrowserHistory {
  /** Takes charge of the browser's history; called once, before the first screen. */
  start(): void;
  /** The root container's `linking`, which keeps the browser's history in step with the navigator. */
  readonly linking: LinkingOptions<RootStackParamList> | undefined;
  /** Called as the whole stack is replaced: from then on Back cannot reach the entries behind it. */
  willReplaceAll(): void;
}
