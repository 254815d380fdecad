import { runCommandLine } from './run';

// Runs the command line as production; its promise isn't awaited.
void runCommandLine('production');
