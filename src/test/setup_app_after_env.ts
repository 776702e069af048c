import { configure } from '@testing-library/react-native';

import { waitLimitMs } from './wait_limit';

// Testing Library's own default (1 s) is what an idle machine needs, not a busy one.
configure({ asyncUtilTimeout: waitLimitMs });
