// A test cluster's data is thrown away at the end: it need not survive a crash of the machine.
export const TEST_SETTINGS = { fsync: 'off', synchronous_commit: 'off', full_page_writes: 'off' };
