/*
 * Hands control to startUp and ignores whatever it returns.
 */
import { startUp } from './src/start_up';

void startUp();
