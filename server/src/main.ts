import { runCommandLine } from './run';

void runCommandLine('development');
