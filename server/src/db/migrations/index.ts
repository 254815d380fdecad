import { initial } from './001_initial';
import { consoleContent } from './002_console_content';
import { consoleAccounts } from './003_console';
import { sharedLimits } from './004_shared_limits';
import { results } from './006_results';
import type { SchemaStep } from './kinds';

/** Every step of the schema, oldest first; a new step goes at the end with the next version. */
export const SCHEMA_STEPS: readonly SchemaStep[] = [initial, consoleContent, consoleAccounts, sharedLimits, results];
