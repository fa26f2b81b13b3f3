// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers of app/, lowest first. A module may import its own layer and the
// ones below it, never one above; feature folders may use each other's public
// faces (import/no-cycle keeps that free of circles).
const layers = [
  ['platform'],
  ['state'],
  ['routes'],
  ['i18n'],
  ['server'],
  ['actions'],
  ['shell'],
  ['tables', 'settlement', 'menu', 'roles'],
  ['root'],
];
const layerZones = layers.flatMap((folders, level) =>
  folders.map((folder) => ({
    target: `./app/${folder}`,
    from: layers
      .slice(level + 1)
      .flat()
      .map((above) => `./app/${above}`),
    message: `app/${folder} sits below the folders it may not import (layers: ${layers
      .map((l) => l.join('|'))
      .join(' → ')}).`,
  })),
);

// Among the feature folders: the tables import no other one; the settlement may
// import the tables; the menu and the roles may import both, never each other.
const featureZones = [
  ['tables', ['settlement', 'menu', 'roles']],
  ['settlement', ['menu', 'roles']],
  ['menu', ['roles']],
  ['roles', ['menu']],
].map(([folder, banned]) => ({
  target: `./app/${folder}`,
  from: banned.map((other) => `./app/${other}`),
  message: `app/${folder} may not import app/${banned.join(', app/')} (feature order: tables → settlement → menu | roles).`,
}));

// A reply that carries the open bill or the tablet's basket is stored through the
// guarded path of app/actions (billStore.ts) only; no other folder dispatches the two
// store actions itself.
const billStoreActions = '^(setActiveAdisyon|setTempAdisyon)$';
const billStoreMessage =
  'Store a bill or the basket through app/actions (openActiveBill, storeBillReply, storeBasketReply, emptyBasket), never with the store action itself.';

// A field of a reply (an upper-case back-office name) is read through its reader, never by
// testing its JSON type: the back office sends texts as numbers and numbers as texts. The
// record readers and the readers themselves are where such tests belong.
const replyTypeMessage =
  'Read a reply field through its reader: textOf / filledTextOf (names, codes), keyText (keys), toDecimal (amounts, quantities, prices), isOn (flags); never test its JSON type.';
const replyField = '/^[A-Z][A-Z0-9_]*$/';
// The field as `reply.FIELD`, `reply['FIELD']`, `reply?.FIELD`, `reply.FIELD!` or `(reply.FIELD as T)`,
// or as a name taken out of the reply (`const { VALUE } = reply`).
const fieldArguments = [
  `[argument.property.name=${replyField}]`,
  `[argument.property.value=${replyField}]`,
  `[argument.expression.property.name=${replyField}]`,
  `[argument.expression.property.value=${replyField}]`,
  `[argument.name=${replyField}]`,
];
const typeofField = fieldArguments.map((field) => `UnaryExpression[operator='typeof']${field}`);
// `typeof FIELD === 'string'` either way round, strict or loose, and a switch over `typeof FIELD`.
const comparedWithType = (other) =>
  `BinaryExpression[operator=/^[!=]==?$/][${other}.value=/^(string|number)$/] > `;
const replyTypeTests = [
  ...typeofField.map((node) => `${comparedWithType('right')}${node}.left`),
  ...typeofField.map((node) => `${comparedWithType('left')}${node}.right`),
  ...typeofField.map((node) => `SwitchStatement > ${node}.discriminant`),
].map((selector) => ({ selector, message: replyTypeMessage }));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['tools/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Every import names a package declared in package.json (a package that only
    // arrives through another one can vanish with its next version).
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: true }] },
  },
  {
    // What ships: no circles, no import of a higher layer, and nothing from the
    // test tools.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'index.ts'],
    // The artwork script runs under Node at design time and ships only its pictures.
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testutil.ts',
      '**/*.testutil.tsx',
      'app/Assets/drawArtwork.ts',
    ],
    rules: {
      // Everything goes through the scrubbing logger of app/platform.
      'no-console': 'error',
      // What ships uses only the app's dependencies, never a test or build tool.
      'import/no-extraneous-dependencies': ['error', { devDependencies: false }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...featureZones,
            { target: './app', from: './tools', message: 'Shipping code never imports the test tools.' },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: [
      'app/state/**',
      'app/actions/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testutil.ts',
      '**/*.testutil.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `ImportSpecifier[imported.name=/${billStoreActions}/]`, message: billStoreMessage },
        { selector: `MemberExpression[property.name=/${billStoreActions}/]`, message: billStoreMessage },
        ...replyTypeTests,
      ],
    },
  },
  {
    files: ['app/state/**/*.ts', 'app/state/**/*.tsx', 'app/actions/**/*.ts', 'app/actions/**/*.tsx'],
    ignores: [
      'app/state/records/**',
      'app/state/textOf.ts',
      'app/state/toDecimal.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.testutil.ts',
      '**/*.testutil.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...replyTypeTests] },
  },
]);
