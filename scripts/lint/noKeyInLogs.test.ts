/*
 * Lints short snippets with the rule and asserts, for each one, either that nothing is reported or
 * that exactly one report names the expected origin. The snippets are strings that are parsed and
 * scope-analysed but never executed, so their imports and calls need not lead anywhere. Two tables
 * supply the main run, which uses the rule's default options and puts the same declarations before
 * every snippet. A second, smaller run lints one identical snippet with and without options, to
 * show that the options alone change the outcome.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import rule from './noKeyInLogs.js';

// RuleTester registers its suites and cases through these static hooks, so they must be set before
// the first `run`. Left unset, it looks for global `describe` and `it`, which vitest defines only
// when its globals setting is on.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case that sets `only: true`.
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed because snippets contain `declare`, parameter types and `as
 * string`; module source type allows their imports and top-level `await`.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

/** The app's own names, as a module of the app sees them. */
const app = `
import { App_Variable } from '../app/App_Variable';
import { showLog } from '../app/diagnostics';
import { platform } from '../platform';
declare const url: string;
declare const settings: { gatewayHost: string };
`;

/**
 * Pairs of case name and code that must give no report. In the length case, for example, `carried`
 * looks at a conditional's two branches and not its test, and `member` returns undefined for
 * `length`, so comparing the key with '' and printing its size both pass.
 */
const valid: [string, string][] = [
  [
    'the key sent as the request header',
    `const key = App_Variable.apiKey;
     await fetch(url, { headers: { 'x-rapidapi-key': key } });`,
  ],
  [
    'the answer to a request that carried the key',
    `const request = { url, init: { headers: { 'x-rapidapi-key': App_Variable.apiKey } } };
     const answer = await fetch(request.url, request.init);
     showLog(\`Submission answered \${answer.status} for \${request.url}\`);`,
  ],
  [
    "the holder's other values",
    `const vars = App_Variable;
     showLog(\`busy: \${vars.isBgProcessing}, first: \${App_Variable.isFirstTime}\`);
     console.info(App_Variable.tryStartGeneration());`,
  ],
  [
    'whether there is a key, and its length, never what it is',
    `showLog(App_Variable.apiKey === '' ? 'no key' : \`a key of \${App_Variable.apiKey.length}\`);`,
  ],
  [
    'what is destructured beside the key',
    `const { url: address } = { url, key: App_Variable.apiKey };
     showLog(address);`,
  ],
  [
    'a name that carries the key in another function',
    `function send() {
       const key = App_Variable.apiKey;
       return fetch(url, { headers: { 'x-rapidapi-key': key } });
     }
     function note() {
       const key = 'runningJob';
       showLog(\`kept \${key}\`);
     }`,
  ],
  [
    'a function that returns something else',
    `function keyState() { return App_Variable.apiKey ? 'set' : 'unset'; }
     showLog(keyState());
     console.info(document.title);`,
  ],
  ['an error that quotes no key', `throw new Error('Vorn_Token is not a string');`],
];

/**
 * Case name, code and the origin the message must quote. The origin is where the secret was read,
 * not the expression logged: with `line += key`, the initialiser 'k=' carries nothing, the later
 * write leads to `key`, and its initialiser gives `App_Variable.apiKey`. A destructured key gives
 * the bare property name, and a source call gives its whole text, arguments included.
 */
const invalid: [string, string, string][] = [
  [
    'a variable initialised from the key, in a template literal',
    `const key = App_Variable.apiKey; showLog(\`\${key}\`);`,
    'App_Variable.apiKey',
  ],
  [
    'a variable assigned the key later',
    `let key = ''; key = App_Variable.apiKey; console.log('key', key);`,
    'App_Variable.apiKey',
  ],
  ['concatenation', `showLog('key: ' + App_Variable.apiKey);`, 'App_Variable.apiKey'],
  [
    'a line built up with +=',
    `const key = App_Variable.apiKey; let line = 'k='; line += key; showLog(line);`,
    'App_Variable.apiKey',
  ],
  [
    'the request headers, through a spread and a property',
    `const key = App_Variable.apiKey;
     const base = { 'x-rapidapi-key': key };
     const request = { url, headers: { ...base, accept: 'json' } };
     showLog(JSON.stringify(request.headers));`,
    'App_Variable.apiKey',
  ],
  ['the holder spread into a log', `console.debug({ ...App_Variable });`, 'App_Variable'],
  ['the holder whole', `showLog(JSON.stringify(App_Variable));`, 'App_Variable'],
  [
    'the key destructured under another name',
    `const { apiKey: k } = App_Variable; showLog(k);`,
    'apiKey',
  ],
  ['a piece of the key', `showLog(App_Variable.apiKey.slice(0, 6));`, 'App_Variable.apiKey'],
  ['a fallback', `showLog(App_Variable.apiKey || 'none');`, 'App_Variable.apiKey'],
  ['a type assertion', `showLog(App_Variable.apiKey as string);`, 'App_Variable.apiKey'],
  [
    'a crash report',
    `const key = App_Variable.apiKey;
     void platform().crashlytics.recordFatal(new Error(\`refused \${key}\`));`,
    'App_Variable.apiKey',
  ],
  ['the log port', `platform().log.write(App_Variable.apiKey);`, 'App_Variable.apiKey'],
  [
    'a thrown error, which crash reporting receives',
    `throw new Error(\`bad key \${App_Variable.apiKey}\`);`,
    'App_Variable.apiKey',
  ],
  [
    'a local function returning the key',
    `const currentKey = () => App_Variable.apiKey; showLog(currentKey());`,
    'App_Variable.apiKey',
  ],
  [
    'a chain of variables into a closure',
    `const a = App_Variable.apiKey;
     const b = [a, 'x'].join(':');
     setTimeout(() => console.warn(b));`,
    'App_Variable.apiKey',
  ],
  [
    'a loop over values that hold the key',
    `for (const part of [url, App_Variable.apiKey]) showLog(part);`,
    'App_Variable.apiKey',
  ],
  [
    'a parameter named for the key',
    `export function send(apiKey: string) { console.error('sending with', apiKey); }`,
    'apiKey',
  ],
  [
    "a request's headers, made elsewhere",
    `import { submissionRequest } from '../generation/serviceClient';
     const request = submissionRequest(settings, App_Variable.apiKey, url);
     showLog(\`sending \${request.init.headers['x-rapidapi-key']}\`);`,
    'submissionRequest(settings, App_Variable.apiKey, url)',
  ],
  [
    'the configuration document',
    `declare const remoteConfig: { getString(name: string): Promise<string> };
     const text = await remoteConfig.getString('zumorakV5');
     showLog(\`document: \${text}\`);`,
    "remoteConfig.getString('zumorakV5')",
  ],
];

// A single entry in `errors` means a second report fails the case too, so each snippet must leak
// through one argument or one throw. `data` is filled into the rule's message and compared with
// the actual text, which is how a wrong origin is caught.
tester.run('no-key-in-logs', rule, {
  valid: valid.map(([name, code]) => ({ name, code: app + code })),
  invalid: invalid.map(([name, code, origin]) => ({
    name,
    code: app + code,
    errors: [{ messageId: 'logged', data: { origin } }],
  })),
});

// These snippets declare all they use, so `app` is not prepended. A list given in the options
// replaces the default list of that name, while `names` and `holders`, not given here, keep their
// defaults. Both lists are needed for the report: without the sink the argument is never checked,
// and without the source `vaultSecret()` has no body to follow and carries nothing.
tester.run('no-key-in-logs with names of its own', rule, {
  valid: [
    {
      name: 'a sink and a source the defaults do not know, left alone',
      code: `declare function sendReport(text: string): void;
             declare function vaultSecret(): string;
             sendReport(vaultSecret());`,
    },
  ],
  invalid: [
    {
      name: 'the same, named in the options',
      code: `declare function sendReport(text: string): void;
             declare function vaultSecret(): string;
             sendReport(vaultSecret());`,
      options: [{ sources: ['vaultSecret'], sinks: ['sendReport'] }],
      errors: [{ messageId: 'logged', data: { origin: 'vaultSecret()' } }],
    },
  ],
});
