// Every step of the schema: a new step is a file of its own ("NNN_what.ts", the next number) and one
// line here. They run in the order of their names, whatever the order of these lines.
export { initial } from './001_initial';
export { consoleContent } from './002_console_content';
export { consoleAccounts } from './003_console';
export { sharedLimits } from './004_shared_limits';
export { consoleIntegrity } from './005_console_integrity';
export { results } from './006_results';
export { consoleSeason } from './007_console_season';
export { passwordReset } from './008_password_reset';
