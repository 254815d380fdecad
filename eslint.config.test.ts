/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

import config from './eslint.config';

// Each source is linted as if it lived at its path; the imports it names are real files of the app.
// The config is handed over directly: jest's module sandbox cannot run ESLint's own config loading.
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints `source` as the file at `filePath`, which need not exist: the path alone decides which
 * floor the code stands on and whether it counts as a test.
 */
async function floorErrors(filePath: string, source: string) {
  const [result] = await eslint.lintText(source, { filePath });
  // Keeps the floors rule's messages only, so an unused name or a style error in a probe doesn't
  // count. A parse error has no rule id and is dropped as well, so the probes must be valid code.
  return result.messages.filter((message) => message.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('the floors rule', () => {
  // Each row is a case name, a path and a source with one forbidden dependency. The first:
  // src/stores is the floor "stores", Qr is a "screen", and `below.stores` doesn't list "screen",
  // so the default "disallow" applies. The rows also vary the form of the dependency (type-only,
  // re-export, lazy import, require), as each has to be caught.
  it.each([
    [
      'a store reaching up to a screen',
      'src/stores/probe.ts',
      "import { Qr } from '../screens/qr/Qr';\nexport { Qr };\n",
    ],
    [
      'a type-only import of the app from a screen',
      'src/screens/qr/probe.ts',
      "import type { AppStack } from '../../app/navigation/AppStack';\nexport type Probe = typeof AppStack;\n",
    ],
    [
      'a screen group reaching into another',
      'src/screens/tasks/probe.ts',
      "import { EventCard } from '../home/parts/EventCard';\nexport { EventCard };\n",
    ],
    [
      'a lazy import of the stores from the API layer',
      'src/api/probe.ts',
      "export const load = () => import('../stores/StoreProvider');\n",
    ],
    [
      'the kit requiring the API layer',
      'src/components/probe.ts',
      "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const api = require('../api');\n",
    ],
    ['device access reaching up to a screen', 'src/device/probe.ts', "export { Qr } from '../screens/qr/Qr';\n"],
    [
      'a jest helper importing the app',
      'test/probe.ts',
      "import { AppRoot } from '../src/app/AppRoot';\nexport { AppRoot };\n",
    ],
    [
      'app code importing jest helpers',
      'src/screens/qr/probe.ts',
      "import { recordNotices } from '../../../test/notices';\nexport { recordNotices };\n",
    ],
  ])('fails %s', async (_case, filePath, source) => {
    // Exactly one message is expected, so a probe with a second forbidden import would fail here.
    // The wording is the plugin's own, as the config sets no message.
    expect(await floorErrors(filePath, source)).toEqual([expect.stringContaining('There is no policy allowing')]);
  });

  // In the first row './useProfile' passes because both ends have the captured group "profile";
  // its other imports pass through `underScreens`. The last row reaches test/notices, which is
  // refused above from src/screens/qr/probe.ts: only the .test.ts ending, which puts the file in
  // the "test" category, makes the difference.
  it.each([
    [
      'a screen using its own group, the shared screen parts and every floor below',
      'src/screens/profile/probe.ts',
      [
        "import { useProfile } from './useProfile';",
        "import { FormTextField } from '../shared/parts/FormTextField';",
        "import { useStore } from '../../stores/StoreProvider';",
        "import { usePermissions } from '../../device';",
        "import type { AppScreenProps } from '../../navigation/routes';",
        "import { userApi } from '../../api';",
        "import { Button } from '../../components';",
        'export type Props = AppScreenProps<"Badges">;',
        'export { useProfile, FormTextField, useStore, usePermissions, userApi, Button };',
      ].join('\n') + '\n',
    ],
    ['the app loading a screen', 'src/app/probe.ts', "export const load = () => import('../screens/qr/Qr');\n"],
    [
      'a screen test using the jest helpers',
      'src/screens/qr/probe.test.ts',
      "export { recordNotices } from '../../../test/notices';\n",
    ],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await floorErrors(filePath, source)).toEqual([]);
  });
});
