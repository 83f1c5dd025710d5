/*
 * Starts the app through core's main; void discards what it returns.
 */
import { main } from './src/core/main';

void main();
