import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The rooms of src/, from the ground up. A file imports only from its own room or lower ones; a
// lower room that needs something of a higher one gets it passed in (a callback, a hook registered
// at start-up). Imports inside src/ are relative, so `targets` match a room by its folder or files.

// The chat service: the files of the chat folder that draw nothing. They live beside the chat's
// screen files and import one another by file name.
const CHAT_SERVICE = [
  'AutherDetail',
  'Broadcast',
  'ChatConnection',
  'ChatDetailsModel',
  'ChatRecorder',
  'ChatRoomAnswer',
  'ChatUploads',
  'ChatViewModel',
  'chatRows',
  'chatsapi',
  'createMessagePayload',
  'Data',
  'MessageModel',
  'registerSessionChat',
  'sessionChat',
  'SocketService',
];
const CHAT_SERVICE_FILES = CHAT_SERVICE.map((n) => `src/view/Chat/${n}.ts`);
const chatService = `(?:${CHAT_SERVICE.join('|')})`;

/** A relative import of anything in these folders, or of these files. */
const under = (names) => `^\\.\\.?/(?:.*/)?(?:${names})(?:/.*)?$`;
const tsIn = (folder) => `src/${folder}/**/*.{ts,tsx}`;

const ROOMS = [
  { name: 'the ground level and platform/', parts: [{ files: ['src/*.ts', tsIn('platform')] }], targets: [] },
  { name: 'model/', parts: [{ files: [tsIn('model')] }], targets: [under('model')] },
  { name: 'api/', parts: [{ files: [tsIn('api')] }], targets: [under('api')] },
  {
    name: 'theme/ and localization/',
    parts: [{ files: [tsIn('theme'), tsIn('localization')] }],
    targets: [under('theme|localization')],
  },
  {
    name: 'provider/ and the chat service',
    parts: [
      { files: [tsIn('provider')] },
      // Beside it in its folder: the chat's screen files, and the screens of view/ one step up.
      {
        files: CHAT_SERVICE_FILES,
        own: {
          patterns: [`^\\./(?!${chatService}$)`, '^\\.\\./(?!\\.\\./)'],
          message: "The chat service imports no screen file, the chat's own included.",
        },
      },
    ],
    targets: [under('provider'), `^\\.\\.?/(?:.*/)?view/Chat/${chatService}$`],
  },
  {
    name: 'navigation/ and push/',
    parts: [{ files: [tsIn('navigation'), tsIn('push')] }],
    targets: [under('navigation|push')],
  },
  { name: 'utils/', parts: [{ files: [tsIn('utils')] }], targets: [under('utils')] },
  {
    name: 'view/ and recipelisting/',
    parts: [{ files: [tsIn('view'), tsIn('recipelisting')], ignores: CHAT_SERVICE_FILES }],
    targets: [`^\\.\\.?/(?:.*/)?view(?:/(?!Chat/${chatService}$).*)?$`, under('recipelisting')],
  },
  { name: 'page_routes/', parts: [{ files: [tsIn('page_routes')] }], targets: [under('page_routes')] },
  { name: 'MyApp', parts: [{ files: ['src/MyApp.tsx'] }], targets: [under('MyApp')] },
  { name: 'main', parts: [{ files: ['src/main.tsx'] }], targets: [under('main')] },
];

/** What a file of ROOMS[i] may not import: every room above it, and what its part's `own` names. */
function forbidden(i, own) {
  const room = ROOMS[i];
  return [
    ...(own?.patterns ?? []).map((regex) => ({ regex, message: own.message })),
    ...ROOMS.slice(i + 1).flatMap((higher) =>
      higher.targets.map((regex) => ({
        regex,
        message: `${room.name} sits below ${higher.name}: pass in what it needs (a callback, a hook registered at start-up).`,
      })),
    ),
  ];
}

// no-restricted-imports reads static imports and re-exports; a module loaded with import() or a
// worker's `new URL(…, import.meta.url)` is as much a dependency.
const rooms = {
  rules: {
    'no-upward-load': {
      meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } } }] },
      create(context) {
        const patterns = context.options[0].patterns.map((p) => ({ re: new RegExp(p.regex, 'u'), ...p }));
        const check = (source) => {
          if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
          const hit = patterns.find((p) => p.re.test(source.value));
          if (hit)
            context.report({ node: source, message: `'${source.value}' is loaded here. ${hit.message}` });
        };
        return {
          ImportExpression: (node) => check(node.source),
          'NewExpression[callee.name="URL"]': (node) => {
            const base = node.arguments[1];
            if (base?.type === 'MemberExpression' && base.object.type === 'MetaProperty')
              check(node.arguments[0]);
          },
        };
      },
    },
  },
};

const roomConfigs = ROOMS.flatMap((room, i) =>
  room.parts.map(({ files, ignores = [], own }) => {
    const patterns = forbidden(i, own).map((p) => ({ ...p, caseSensitive: true }));
    return {
      files,
      ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', ...ignores],
      plugins: { rooms },
      rules: {
        'no-restricted-imports': ['error', { patterns }],
        'rooms/no-upward-load': ['error', { patterns }],
      },
    };
  }),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // An icon without either is announced as an unnamed picture.
          selector:
            'JSXOpeningElement[name.name=/^(IonIcon|CoreIcon)$/]:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))',
          message:
            'Give the icon aria-hidden="true" (decorative) or an aria-label (it means something alone).',
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**', 'server/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...roomConfigs,
);
